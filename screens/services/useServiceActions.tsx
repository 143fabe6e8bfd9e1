/*
 * Turns an action chosen on a service's row into its effect: opening a mail, call, message or web
 * address, handing photos to the caller, or starting directions, an edit or a deletion. The edit
 * choice and, on phones other than Android, the directions appear in sheets driven by two pieces
 * of state, so the caller has to render the returned `sheets` for them to show. A deletion is
 * confirmed first, then sent, and after success the caller's list is reloaded. The caller also
 * owns the loading indicator.
 */
import { useState } from 'react';

import { useApiAction } from '../../core/api/hooks';
import { deleteService, type ServiceEntry } from '../../core/api/endpoints/services';
import { toText } from '../../core/api/fields';
import type { Position } from '../../core/directions';
import { directionsLinks } from '../../core/directions';
import { navigateTo, type Navigator } from '../../core/navigation/nav';
import { ChoiceSheet } from '../../components/ChoiceSheet';
import { DirectionsSheet } from '../../components/DirectionsSheet';
import { showAlert } from '../../platform/alert';
import { openExternal } from '../../platform/externalLinks';
import { phoneFamily } from '../../platform/os';
import {
  callAddress,
  mailAddress,
  smsAddress,
  websiteAddress,
  type ServiceAction,
} from './serviceRows';

/**
 * These texts are both the labels on the sheet and the values `choose` compares, so use the
 * constants on both sides. The leading space is part of the value.
 */
export const EDIT_DESCRIPTION = ' Edit Service Description';
export const EDIT_PHOTOS = 'Edit Service Photos';
export const MAKE_LIVE = 'Live This Service';

/** A viewer without a known position (signed out, no profile, none in it) routes from where the phone is. */
const startOf = (origin: Position | null): Position | null =>
  origin && toText(origin.lat) !== '' && toText(origin.lng) !== '' ? origin : null;

export interface ServiceActionsOptions {
  navigation: Navigator;
  /**
   * Used only when a service is made live, where it is passed on to the area step.
   */
  userId: string;
  /** The viewer's position, the start of directions. */
  origin: Position | null;
  /** Reloads the list after a deletion. */
  reload: () => Promise<void> | void;
  /**
   * Switched on when a deletion starts and off once its result, reload included, has been handled.
   */
  setLoading: (on: boolean) => void;
  /** The photos action: the gallery of the directory or the panel of the owner's list. */
  showPhotos: (photos: readonly string[]) => void;
}

/**
 * What the rows' actions do, shared by the directory and the owner's list: the contacts, the
 * directions, the edit sheet and the deletion.
 */
export function useServiceActions({
  navigation,
  userId,
  origin,
  reload,
  setLoading,
  showPhotos,
}: ServiceActionsOptions) {
  const [editing, setEditing] = useState<ServiceEntry | null>(null);
  const deletion = useApiAction(deleteService);
  const [directionsTo, setDirectionsTo] = useState<Position | null>(null);

  // Nothing is sent until Delete is pressed. `remove` is declared further down, which works
  // because it is first called from that press, after the render has finished.
  const askDelete = (entry: ServiceEntry) =>
    showAlert('Delete Service', 'Are you sure you want to delete this Service.', [
      { text: 'Not Now', style: 'cancel' },
      { text: 'Delete', onPress: () => void remove(entry) },
    ]);

  const remove = async (entry: ServiceEntry) => {
    setLoading(true);
    const result = await deletion.run({ service_id: entry.service_id });
    // Null: a deletion is on its way already; it ends the spinner.
    if (!result) return;
    if (result.kind === 'ok') {
      // The reload is awaited before the message, so the success text appears once the list has
      // been asked for again.
      await reload();
      showAlert('', 'Service deleted successfully');
    } else if (result.kind !== 'sessionExpired') {
      // An expired session is the client's to tell.
      showAlert('', result.message);
    }
    setLoading(false);
  };

  // Android opens the Google link directly; other phones get a sheet, opened by setting its
  // destination.
  const directions = (entry: ServiceEntry) => {
    const to = { lat: entry.latitude, lng: entry.longitude };
    if (phoneFamily() === 'android') {
      void openExternal(directionsLinks(startOf(origin), to).google);
    } else {
      setDirectionsTo(to);
    }
  };

  // Mail asks for a Yes or No before leaving the app, while call, text and website open at once.
  // Edit and delete change nothing by themselves: the one opens the choice sheet, the other the
  // confirmation.
  const onAction = (entry: ServiceEntry, action: ServiceAction) => {
    switch (action) {
      case 'email':
        showAlert(
          '',
          `Would you like to send an email to: ${toText(entry.email)}`,
          [
            { text: 'No', style: 'cancel' },
            { text: 'Yes', onPress: () => void openExternal(mailAddress(entry.email)) },
          ],
          { cancelable: false },
        );
        return;
      case 'call':
        void openExternal(callAddress(entry.phone_voice, phoneFamily()));
        return;
      case 'text':
        void openExternal(smsAddress(entry.phone_text));
        return;
      case 'photos':
        showPhotos(entry.service_photos);
        return;
      case 'directions':
        directions(entry);
        return;
      case 'website':
        void openExternal(websiteAddress(entry.website));
        return;
      case 'edit':
        setEditing(entry);
        return;
      case 'delete':
        askDelete(entry);
        return;
    }
  };

  // The sheet closes whichever option was taken, before any navigation or alert.
  const choose = (option: string) => {
    const entry = editing;
    setEditing(null);
    if (!entry) return;
    if (option === EDIT_DESCRIPTION) {
      navigateTo(navigation, 'ServiceDescription', { update: 'true', updateData: entry });
    } else if (option === EDIT_PHOTOS) {
      navigateTo(navigation, 'ServicePhotos', { update: 'true', updateData: entry });
    } else if (option === MAKE_LIVE) {
      // Compared as text, so only a status that reads '0' goes on to the area step; any other
      // value, '1' for instance, gets the alert.
      if (toText(entry.service_live_status) !== '0') {
        showAlert('Already Live', 'This service is already live.');
        return;
      }
      // Here `service_detail` is just the service's id and `dataImage` an empty array, while the
      // photo step passes the described fields and the uploaded addresses to the same screen. The
      // area step has to cope with both, and `status` marks this case.
      navigateTo(navigation, 'ServiceArea', {
        service_detail: entry.service_id,
        dataImage: [],
        user_id: userId,
        status: 'NotLive',
      });
    }
  };

  // Both sheets stay mounted and follow the state: a null `editing` hides the first, and closing
  // the second sets its destination back to null. The starting point is worked out at each render,
  // so it follows a position that arrives late.
  const sheets = (
    <>
      <ChoiceSheet
        visible={editing !== null}
        title="Select option"
        options={[EDIT_DESCRIPTION, EDIT_PHOTOS, MAKE_LIVE]}
        onSelect={choose}
        onCancel={() => setEditing(null)}
      />
      <DirectionsSheet
        to={directionsTo}
        from={startOf(origin)}
        onClose={() => setDirectionsTo(null)}
      />
    </>
  );

  return { onAction, askDelete, sheets };
}
