/*
 * What an item is shared with: its link, the words that go with it, the page sent to phone
 * contacts; and the rules of the chat buttons, the report and the app-state rule.
 */
import { toText } from '../../core/api/fields';
import type { ShortLinkRequest } from '../../platform/deepLinks';
import { hasValue, isSignedIn, type ShownRecord, type Viewer } from './detailRules';
import type { DetailVariant } from './variants';

const SALES_YARD = 'My Sales Yard';

/** "Click to view D6.\n": the title, else the model, else "equipment". */
export function shareText(record: ShownRecord): string {
  const name = hasValue(record.make)
    ? toText(record.make)
    : hasValue(record.model)
      ? toText(record.model)
      : 'equipment';
  return `Click to view ${name}.\n`;
}

/** The item's link: the same object for every route, named by where the item was picked. */
export function itemLinkRequest(
  record: ShownRecord,
  fromScreen: string | null,
  webBase: string,
): ShortLinkRequest {
  const sale = fromScreen === SALES_YARD;
  const owner = toText(record.user_id);
  const item = toText(record.id);
  return {
    canonicalIdentifier: 'content/12345',
    feature: 'share',
    channel: 'app',
    metadata: {
      EquipID: item,
      userID: owner,
      ShareType: sale ? 'saleEquipment' : 'equipement',
      fromScreen: sale ? SALES_YARD : 'My Rental Yard',
    },
    fallbackUrl: `${webBase}detail/${owner}/${item}/rent`,
  };
}

/** The item's page on the public web site, item first; staging builds name it apart. */
export function contactsParams(record: ShownRecord, site: string, stagingBuild: boolean) {
  const page = stagingBuild ? 'staging_equipment?' : 'equipment?';
  return {
    message: shareText(record),
    title: ' Share Item',
    url: `${site}${page}${toText(record.id)}/${toText(record.user_id)}`,
  };
}

/** The share sheet's message: iOS takes the text and the link together, the others a blank between. */
export function shareMessage(family: 'ios' | 'android', text: string, link: string): string {
  return family === 'ios' ? text + link : `${text} ${link}`;
}

export const EMPTY_REPORT = 'Please enter a few lines to submit the report.';

/** Only the empty text is no report; blanks are sent as they are. */
export const reportIsEmpty = (message: string) => message === '';

export type ChatButton = 'rental' | 'sale' | 'ownerBlock';

export type ChatGate =
  | { kind: 'nothing' }
  | { kind: 'login'; params?: { data: Record<string, unknown>; redirectTo?: 'sales' | 'chat' } }
  | { kind: 'chat' }
  | { kind: 'profileGate' };

/** What a "Message Owner" button does for this viewer. */
export function chatGate(
  variant: DetailVariant,
  button: ChatButton,
  viewer: Viewer,
  userId: string | null | undefined,
  record: ShownRecord,
): ChatGate {
  if (viewer.newIsMy) return { kind: 'nothing' };
  if (!isSignedIn(userId)) {
    if (button === 'rental') return { kind: 'login' };
    if (!variant.parksChat) {
      return button === 'sale' ? { kind: 'login', params: { data: record } } : { kind: 'login' };
    }
    return {
      kind: 'login',
      params: { data: { data: record }, redirectTo: button === 'sale' ? 'sales' : 'chat' },
    };
  }
  return button === 'rental' ? { kind: 'chat' } : { kind: 'profileGate' };
}

/** The owner-contact dialog's lines: a notification row names the owner as its sender. */
export function ownerContactLines(record: ShownRecord, checkNoti: string | null | undefined) {
  const sender = checkNoti === 'done';
  const pick = (own: string, senderField: string) =>
    toText(sender ? record[senderField] : record[own]);
  return {
    name: `Name: ${pick('first_name', 'sfn')} ${pick('last_name', 'sln')}`,
    email: `Email: ${pick('email', 'semail')}`,
    phone: `Contact No: ${pick('phone_no', 'sphone_no')}`,
  };
}

export type AppStateName = 'active' | 'inactive' | 'background';

/**
 * The shared-link screen closes when the app goes to the background after having left the
 * foreground ("inactive" first, as iOS reports it).
 */
export const appStateCloses = (previous: AppStateName, next: AppStateName) =>
  (previous === 'inactive' || previous === 'background') && next === 'background';
