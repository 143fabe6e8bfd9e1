import type { RootStackParamList } from '../../core/navigation/params';
import type { NotificationItem } from '../../core/records';
import { sameId } from './notificationText';

export type NotificationTarget =
  | { route: 'UserChat'; params: NonNullable<RootStackParamList['UserChat']> }
  | { route: 'OrderDetail'; params: NonNullable<RootStackParamList['OrderDetail']> }
  | { route: 'EquipeDetail'; params: NonNullable<RootStackParamList['EquipeDetail']> };

type Id = string | number;

const asId = (value: unknown): Id =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/**
 * Where a tap on the row leads: a chat row opens the conversation with the other party about
 * the equipment; every other row opens the order receipt, on the owner's side when the
 * equipment is the signed-in user's.
 */
export function rowTarget(
  row: NotificationItem,
  storedUserId: string,
  signedInId: unknown,
): NotificationTarget {
  if (row.type === 'chat') {
    const userIsSender = sameId(row.sender_id, storedUserId);
    const userIsReceiver = sameId(row.recever_id, storedUserId);
    return {
      route: 'UserChat',
      params: {
        user_id: storedUserId,
        data: {
          ...row,
          id: asId(row.equip_id),
          user_id: asId(userIsSender ? row.recever_id : row.sender_id),
          name: userIsReceiver ? row.sfn : row.rfn,
          model: row.model,
        },
      },
    };
  }
  return {
    route: 'OrderDetail',
    params: { data: row, equip: row, fromOwnerScreen: sameId(row.user_id, signedInId) },
  };
}

/** Where a tap on the row's picture leads: always the equipment itself. */
export function pictureTarget(row: NotificationItem, signedInId: unknown): NotificationTarget {
  if (sameId(row.user_id, signedInId)) {
    return {
      route: 'EquipeDetail',
      params: { data: row, isMy: true, MYRented: false, fromScreen: 'My Rental Yard' },
    };
  }
  return {
    route: 'EquipeDetail',
    params: { data: row, isMy: false, MYRented: row.type !== 'chat', checkNoti: 'done' },
  };
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The row's picture, or null for the logo box. Rows that carry a `thumbnail` field have a
 * picture (the equipment's first image when the thumbnail itself is empty) that opens the
 * equipment; rows without one show the logo, which does nothing.
 */
export function rowPicture(row: NotificationItem): string | null {
  if (row.thumbnail === undefined || row.thumbnail === null) return null;
  if (filled(row.thumbnail)) return row.thumbnail;
  if (filled(row.images)) return row.images.split(',')[0].trim() || null;
  return null;
}
