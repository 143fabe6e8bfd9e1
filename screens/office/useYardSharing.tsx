/*
 * Turns a tap on a share control into a short link, a Contacts page or a system share sheet, for a
 * whole yard or for one item. The hook keeps only what is open (the yard sheet, the chosen item,
 * the QR modal) and reads the owner's data from its arguments. A yard tap first passes the
 * empty-yard check, then either copies at once or opens the sheet whose choice picks the path.
 * Links are made only after a choice, and a failed one stops the share before anything is shown.
 */
import { useState } from 'react';

import { ChoiceSheet } from '../../components/ChoiceSheet';
import { useShortToast } from '../../components/ShortToast';
import { YardQrShareModal } from '../../components/YardQrShareModal';
import type { YardRow } from '../../core/api/endpoints/office';
import { toText } from '../../core/api/fields';
import { environment } from '../../core/environment';
import { navigateTo, type Navigator } from '../../core/navigation/nav';
import { describeError } from '../../core/storage';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { copyText } from '../../platform/clipboard';
import { createShortLink, publicWebSite, type ShortLinkRequest } from '../../platform/deepLinks';
import { phoneFamily } from '../../platform/os';
import { shareText } from '../../platform/shareSheet';
import {
  ITEM_BLOCKED,
  NO_EQUIPMENT_TO_SHARE,
  gridYardLink,
  homeYardLink,
  itemContacts,
  itemLink,
  itemText,
  yardContacts,
  yardShareSheetContent,
  yardShareText,
} from './shareRules';

/**
 * These labels are both the text on the sheets and the values the choice handlers compare, so a
 * changed wording must stay one shared constant.
 */
const MULTIPLE = 'Multiple Contacts';
const SINGLE = 'Single Contact / Social Media';
const QR = 'QR Code';

/** Where the shares are made: the owner home, or the grid screens (no QR code, no copy). */
export type SharingStyle = 'home' | 'grid' | 'gridRentalWords';

export interface YardOwner {
  ownerId: string;
  firstName: string;
  profilePic: string;
  salesYard: boolean;
  /** The yard has rows to share. */
  hasRows: boolean;
}

/** iOS staging builds have pages of their own on the public web site. */
const stagingPages = () => environment.name === 'staging' && phoneFamily() === 'ios';

/** Makes a link; a link the service cannot make ends the share without a word. */
async function makeLink(request: ShortLinkRequest): Promise<string | null> {
  try {
    const link = await createShortLink(request);
    console.log('Share link:', link);
    return link;
  } catch (e) {
    // The failure becomes null instead of a rejection, because the callers start their shares with
    // `void` and nobody would catch it.
    console.log('Share link failed:', describeError(e));
    return null;
  }
}

async function openSheet(words: string, link: string) {
  const outcome = await shareText(yardShareSheetContent(words, link, phoneFamily()));
  console.log('Share:', outcome);
}

/**
 * The yard's and its items' share controls: the yard sheet ("QR Code" on the home), the copy
 * of the yard link, the item sheet, and the QR modal. `elements` is rendered by the screen.
 */
export function useYardSharing(navigation: Navigator, style: SharingStyle, owner: YardOwner) {
  const [yardSheet, setYardSheet] = useState(false);
  const [item, setItem] = useState<YardRow | null>(null);
  const [qrUrl, setQrUrl] = useState('');
  const [qrShown, setQrShown] = useState(false);
  const toast = useShortToast('top');
  const home = style === 'home';

  const yardLink = () =>
    home
      ? homeYardLink(owner.ownerId, owner.salesYard)
      : gridYardLink(owner.ownerId, owner.salesYard);

  const shareYard = async (mode: 'qr' | 'copy' | 'sheet') => {
    // Logged before the link is made, so the event counts attempts, including those that end
    // without a link.
    analytics.logEvent('Share_Yard');
    const link = await makeLink(yardLink());
    if (!link) return;
    if (mode === 'qr') {
      // The address is set along with the flag, so the modal opens with the link just made.
      setQrUrl(link);
      setQrShown(true);
    } else if (mode === 'copy') {
      if (await copyText(link)) toast.show('Link copied to clipboard! ✅');
    } else {
      // With 'gridRentalWords' the flag is false even for a sales yard, so the words are the
      // rental yard's while `yardLink` still follows `owner.salesYard`.
      const words = yardShareText(owner.firstName, style !== 'gridRentalWords' && owner.salesYard);
      await openSheet(words, link);
    }
  };

  // Returns true when the share was refused, after telling the user itself; callers go on only on
  // false.
  const refuseEmpty = () => {
    if (owner.hasRows) return false;
    if (home) toast.show(NO_EQUIPMENT_TO_SHARE);
    else showAlert('No Equipments to share');
    return true;
  };

  const copyYard = () => {
    if (!refuseEmpty()) void shareYard('copy');
  };

  const openYardSheet = () => {
    if (!refuseEmpty()) setYardSheet(true);
  };

  const onYardChoice = (option: string) => {
    setYardSheet(false);
    if (option === QR) void shareYard('qr');
    else if (option === MULTIPLE) {
      // This path makes no short link: the page parameters are built here and handed to the
      // Contacts screen.
      navigateTo(
        navigation,
        'Contacts',
        yardContacts(owner.firstName, owner.ownerId, publicWebSite(), stagingPages()),
      );
    } else if (option === SINGLE) void shareYard('sheet');
  };

  const startItemShare = (row: YardRow) => {
    if (toText(row.status) === '0') {
      showAlert(ITEM_BLOCKED);
      return;
    }
    setItem(row);
  };

  const onItemChoice = async (option: string) => {
    // The row is held in a local because clearing `item` is what closes the sheet, and the share
    // still needs the row after the link has been awaited.
    const row = item;
    setItem(null);
    if (!row) return;
    if (option === MULTIPLE) {
      navigateTo(navigation, 'Contacts', itemContacts(row, publicWebSite(), stagingPages()));
    } else if (option === SINGLE) {
      analytics.logEvent('Share_Item');
      // Only the home passes true here; a grid's item link goes out with empty feature, channel
      // and fallback address.
      const link = await makeLink(itemLink(row, home));
      if (link) await openSheet(itemText(row), link);
    }
  };

  const elements = (
    <>
      <ChoiceSheet
        visible={yardSheet}
        title="Select option"
        options={home ? [QR, MULTIPLE, SINGLE] : [MULTIPLE, SINGLE]}
        onSelect={onYardChoice}
        onCancel={() => setYardSheet(false)}
      />
      <ChoiceSheet
        visible={item !== null}
        title="Select option"
        options={[MULTIPLE, SINGLE]}
        onSelect={(option) => void onItemChoice(option)}
        onCancel={() => setItem(null)}
      />
      {home ? (
        <YardQrShareModal
          isVisible={qrShown}
          onClose={() => setQrShown(false)}
          yardUrl={qrUrl}
          userProfile={owner.profilePic}
          UserName={owner.firstName}
        />
      ) : null}
      {toast.element}
    </>
  );

  return { copyYard, openYardSheet, startItemShare, elements };
}
