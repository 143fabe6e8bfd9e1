/*
 * What a yard or one of its items is shared with: the links, the words and the pages sent to
 * phone contacts.
 */
import type { YardRow } from '../../core/api/endpoints/office';
import { toText } from '../../core/api/fields';
import { AppGlobals } from '../../core/AppGlobals';
import { asEquipmentRecord } from '../../core/records';
import { yardContactsParams, yardLinkRequest } from '../../core/yardShare';
import type { ShortLinkRequest } from '../../platform/deepLinks';
import { itemLinkRequest, itemShareText } from '../detail';
import { SALES_YARD, RENTAL_YARD } from './yardRules';

export { yardShareSheetContent, yardShareText } from '../../core/yardShare';

/** The home's yard link: private, named by the yard, with the rental yard's web page behind it. */
export function homeYardLink(ownerId: string, salesYard: boolean): ShortLinkRequest {
  const request = yardLinkRequest(ownerId, salesYard, salesYard ? SALES_YARD : RENTAL_YARD);
  return { ...request, metadata: { ...request.metadata, isPrivate: 'true' } };
}

/** The grid screens' yard link: the metadata alone, no link properties and no web page. */
export function gridYardLink(ownerId: string, salesYard: boolean): ShortLinkRequest {
  const request = yardLinkRequest(ownerId, salesYard, salesYard ? SALES_YARD : RENTAL_YARD);
  return { ...request, feature: '', channel: '', fallbackUrl: '' };
}

/** The item link, named by whether the row is a sale. */
export function itemLink(row: YardRow, withProperties: boolean): ShortLinkRequest {
  const request = itemLinkRequest(
    asEquipmentRecord(row),
    row.equip_list_type === 'sale' ? SALES_YARD : RENTAL_YARD,
    AppGlobals.REDIRECTIONLINKS,
  );
  return withProperties ? request : { ...request, feature: '', channel: '', fallbackUrl: '' };
}

export const itemText = (row: YardRow) => itemShareText(asEquipmentRecord(row));

/** The yard's page sent to contacts: the rental yard's words and page for both yards. */
export const yardContacts = yardContactsParams;

/** The item's page sent to contacts. */
export function itemContacts(row: YardRow, site: string, staging: boolean) {
  const page = staging ? 'staging_equipment?' : 'equipment?';
  return {
    title: 'Share Item',
    message: itemShareText(asEquipmentRecord(row)),
    url: `${site}${page}${toText(row.id)}/${toText(row.user_id)}`,
  };
}

export const NO_EQUIPMENT_TO_SHARE = 'No Equipment to share!';
export const ITEM_BLOCKED = 'This Equipment is blocked';
