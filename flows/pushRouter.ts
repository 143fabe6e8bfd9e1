/*
 * What a push message does: the badge count it adds, the screens its data keys open, and
 * whether the notification that started the app is acted on. Pure decisions; `usePushRouter`
 * carries them out.
 */
import { linkId } from './linkIds';

/** The data record of a push message; all values are texts. */
export interface PushNotificationData {
  type?: string;
  redirect_url?: string;
  chat?: string;
  parent_order_id?: string;
  order_noti?: string;
  order_id?: string;
  redirect_chat?: string;
  equip_id?: string;
  sender_id?: string;
  recever_id?: string;
  share_type?: string;
  message?: string;
  order_request_id?: string;
  order_request_status?: string;
  expire_at?: string;
  [key: string]: unknown;
}

export type PushRoute =
  | { kind: 'openUrl'; url: string }
  | { kind: 'openOrderList'; orderId: string }
  | { kind: 'getStatusOrder'; orderId: string; from: 'notification' }
  | {
      kind: 'getDetail';
      equipId: string;
      ownerId: string;
      renterId: string;
      type: string;
    };

/** The bell's next text after one more unread message: counts stop at "9+". */
export function nextBadgeText(current: string): string {
  if (current === '9+') return '9+';
  // "" reads 0, a text that is no count as none.
  const n = Math.floor(Number(current));
  const next = (Number.isFinite(n) && n >= 1 ? n : 0) + 1;
  return next > 9 ? '9+' : String(next);
}

/**
 * Only web addresses are handed to the system's handler: a push names an address that some
 * other app would open, and a `tel:`, `intent:` or custom-scheme address must not be one.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url.trim());
}

const idText = (value: unknown): string | undefined => {
  const id = linkId(value);
  return id === undefined ? undefined : String(value).trim();
};

/**
 * The screens a tapped notification opens. Each data key acts on its own, so one message may
 * take several routes; a key whose ids are not whole numbers takes none.
 */
export function pushRoutes(data: PushNotificationData | null | undefined): PushRoute[] {
  if (!data || typeof data !== 'object') return [];
  const routes: PushRoute[] = [];

  if (data.type === 'rate_your_rental' && isWebAddress(data.redirect_url)) {
    routes.push({ kind: 'openUrl', url: data.redirect_url.trim() });
  }
  if (data.chat === 'true') {
    const orderId = idText(data.parent_order_id);
    if (orderId) routes.push({ kind: 'openOrderList', orderId });
  }
  if (data.order_noti === 'true') {
    const orderId = idText(data.order_id);
    if (orderId) routes.push({ kind: 'getStatusOrder', orderId, from: 'notification' });
  }
  if (data.redirect_chat === 'true') {
    const shareType = typeof data.share_type === 'string' ? data.share_type : '';
    const partner = idText(shareType === 'RenterChat' ? data.sender_id : data.recever_id);
    const equipId = idText(data.equip_id);
    if (partner && equipId) {
      routes.push({
        kind: 'getDetail',
        equipId,
        ownerId: partner,
        renterId: partner,
        type: shareType,
      });
    }
  }
  return routes;
}

export interface LaunchNotificationDecision {
  /** The id is already handled: nothing at all happens. */
  skip: boolean;
  /** The data's routes are taken. */
  route: boolean;
  /** The sign-out mark is removed. */
  removeJustLogout: boolean;
}

/**
 * The notification whose tap started the app. It is acted on once per id across starts; after
 * a sign-out it opens nothing until one arrives while a user is signed in, which clears the mark
 * (and still opens nothing).
 */
export function decideLaunchNotification(
  notificationId: string | undefined,
  lastHandledId: string | undefined,
  justLogout: string | undefined,
  userId: string | undefined,
): LaunchNotificationDecision {
  if (notificationId !== undefined && notificationId === lastHandledId) {
    return { skip: true, route: false, removeJustLogout: false };
  }
  return {
    skip: false,
    route: justLogout === undefined,
    removeJustLogout: !!userId,
  };
}
