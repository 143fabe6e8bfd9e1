import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { createEquip } from '../../core/api/endpoints/listing';
import { useAction } from '../../core/api/hooks';
import { callKeyed } from '../../core/api/keyedCall';
import { mayHaveReachedServer } from '../../core/api/useActionKeys';
import { BuildChange, FindChange, ListChange, OfficeEnable } from '../../core/barLook';
import { useAppNavigation } from '../../core/navigation/nav';
import { useProfile } from '../../core/profile';
import { storedUserId } from '../../core/session';
import { storeData } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { hasPosition, useAddressPicker } from '../booking';
import { createEquipBody, type ListedItem, type ListingDraft } from './listingRecord';
import {
  HELD_SEND_WAIT_MS,
  addressParts,
  emptyParts,
  itemStart,
  listedYard,
  locationFields,
  locationPress,
  noStart,
  profileStart,
  type LocationParts,
} from './locationStep';
import { useEditDone } from './useEditDone';
import { useEquipSave } from './useEquipSave';

export const MSG_ENTER_LOCATION = 'Please enter location to continue!';
export const LOCATION_SAVED = 'Equipment location updated successfully.';
export const LISTING_UNCONFIRMED =
  'We could not confirm that your listing was created. Please check your yard before you try again: trying again sends the same listing, never a second one.';
export const CHECK_YARD = 'Check My Yard';

type LocationBack = (lat: string, lng: string, city: string, shortState: string) => void;

export interface LocationStepSetup {
  /** The editor of a listed item (`update-equip`) rather than the wizard's last step. */
  isSubmit: boolean;
  draft: ListingDraft;
  item: ListedItem | undefined;
  onBack: LocationBack | undefined;
}

/** The signed-in owner's id, read again once when the first read finds none. */
function useOwnerId(wanted: boolean): string {
  const [id, setId] = useState('');
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    void (async () => {
      const first = await storedUserId();
      const found = first !== '' ? first : await storedUserId();
      if (current) setId(found);
    })();
    return () => {
      current = false;
    };
  }, [wanted]);
  return id;
}

/**
 * The location step: the address picker, the parts of the address shown, the owner's own
 * position as the start of a new listing, and the button's roads to `create-equip` or
 * `update-equip`.
 */
export function useLocationStep({ isSubmit, draft, item, onBack }: LocationStepSetup) {
  const navigation = useAppNavigation();
  const edit = useEditDone<Parameters<LocationBack>>(onBack);
  const parts = useRef<LocationParts>(emptyParts());
  /** A suggestion was picked, or the pin's answer applied as one. */
  const newSelect = useRef(false);
  const [busy, setBusy] = useState(false);
  const { saving, save: saveEdit } = useEquipSave(item);
  // One listing is one action, wherever its pin ends up: a press while it is on its way sends
  // nothing, and sent again before a definite answer, it keeps its key.
  const createListing = useAction({
    send: async (fields: ReturnType<typeof locationFields>) =>
      callKeyed(createEquip, createEquipBody(draft, await storedUserId(), fields), draft),
  });

  const picker = useAddressPicker(item ? itemStart(item) : noStart(), {
    onAddressTaken: (result, how) => {
      // The parts always come from the result whose address the field now shows.
      parts.current = addressParts(result);
      if (how === 'picked') newSelect.current = true;
    },
  });

  // A new listing starts at the owner's own address.
  const ownerId = useOwnerId(!item);
  // Sent once the owner is known.
  const { data: profileReply } = useProfile({
    when: !item && ownerId !== '' ? 'mount' : 'called',
    userId: ownerId,
  });
  const { setPlace, current } = picker;
  useEffect(() => {
    if (profileReply?.kind !== 'ok') return;
    // A place the owner has already picked is not moved.
    if (hasPosition(current())) return;
    setPlace(profileStart(profileReply.data));
  }, [profileReply, setPlace, current]);

  /** The owner home, opened on the yard the listing belongs to (it loads the yard afresh). */
  const goToYard = async () => {
    OfficeEnable();
    FindChange();
    ListChange();
    BuildChange();
    await storeData(StorageKeys.equiplist, listedYard(draft));
    navigation.dispatch(
      CommonActions.reset({ index: 1, routes: [{ name: 'FindScreen' }, { name: 'HomePage' }] }),
    );
  };

  const create = async () => {
    setBusy(true);
    const result = await createListing.run(locationFields(current(), parts.current));
    if (!result) return;
    if (mayHaveReachedServer(result)) {
      // The listing may stand: the owner looks at the yard, or sends the same listing again.
      setBusy(false);
      showAlert('', LISTING_UNCONFIRMED, [
        { text: 'OK' },
        { text: CHECK_YARD, onPress: () => void goToYard() },
      ]);
      return;
    }
    if (result.kind === 'ok') {
      analytics.logEvent('Finished_listing_equipment');
      await goToYard();
      return;
    }
    setBusy(false);
    // The client ends an expired session itself.
    if (result.kind !== 'sessionExpired') showAlert('', result.message);
  };

  const update = async () => {
    const fields = locationFields(current(), parts.current);
    const result = await saveEdit({ aspect: 'location', fields });
    // The three-second road covered the screen until now.
    setBusy(false);
    if (!result) return;
    if (result.kind === 'ok') {
      edit.showSaved(LOCATION_SAVED, fields.lat, fields.lng, fields.city, fields.short_state_name);
    } else showAlert('', result.message);
  };

  const send = () => void (isSubmit ? update() : create());

  const press = () => {
    const held = picker.held();
    const action = locationPress({
      hasHeld: !!held,
      street: current().street,
      newSelect: newSelect.current,
    });
    switch (action) {
      case 'none':
        return;
      case 'askLocation':
        return edit.showMessage(MSG_ENTER_LOCATION);
      case 'send':
        return send();
      case 'takeHeldThenSend':
        if (!held) return;
        setBusy(true);
        // The pin's answer becomes the place, its own position included; the field and the map
        // show it before it is sent.
        picker.takeResult(held);
        // The wait runs to its end even when the owner has left the screen.
        setTimeout(() => {
          if (!isSubmit) {
            newSelect.current = false;
            analytics.logEvent('Listing_flow_step3_completed');
          }
          send();
        }, HELD_SEND_WAIT_MS);
    }
  };

  return {
    picker,
    press,
    /** Without a position there is nothing to send. */
    canPress: picker.state.lat !== 0,
    busy: busy || saving,
    dialog: edit.dialog,
  };
}
