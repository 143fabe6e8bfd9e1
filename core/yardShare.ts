import { AppGlobals } from './AppGlobals';
import type { ShortLinkRequest } from '../platform/deepLinks';

export const SALES_YARD_ORIGIN = 'My Sales Yard';

export function isSalesYardOrigin(fromScreen: unknown): boolean {
  return fromScreen === SALES_YARD_ORIGIN;
}

/** The words that go with a yard link. */
export function yardShareText(firstName: string, salesYard: boolean): string {
  return `Click to view ${firstName}'s ${salesYard ? 'Sales Yard' : 'Rental Yard'}.\n`;
}

/** What the yard hands the contacts screen; the web site has one yard page for both yards. */
export function yardContactsParams(
  firstName: string,
  ownerId: string | number,
  site: string,
  stagingBuild: boolean,
) {
  const page = stagingBuild ? 'staging_my_rental_yard?' : 'my_rental_yard?';
  return {
    title: 'Share Yard',
    message: `Click to view ${firstName}'s Rental Yard.\n`,
    url: `${site}${page}${ownerId}`,
  };
}

/** The link to one owner's yard. */
export function yardLinkRequest(
  ownerId: string | number,
  salesYard: boolean,
  fromScreen: string | undefined,
): ShortLinkRequest {
  return {
    canonicalIdentifier: 'content/12345',
    feature: 'share',
    channel: 'app',
    metadata: {
      userID: String(ownerId),
      ShareType: salesYard ? 'salesYard' : 'rentalYard',
      ...(fromScreen !== undefined ? { fromScreen } : {}),
    },
    fallbackUrl: `${AppGlobals.REDIRECTIONLINKS}share-rental-yard/rent/${ownerId}`,
  };
}

/** What the system share sheet gets: iOS previews the link under the words as its title. */
export function yardShareSheetContent(shareText: string, link: string, os: string) {
  return os === 'ios'
    ? { message: `${shareText}${link}`, title: shareText }
    : { message: `${shareText} ${link}` };
}
