/*
 * Runs the form that describes a service, for a new one and for an existing entry. With an entry
 * the fields start from it and submit saves them to the back end; without one submit sends nothing
 * and hands the checked fields to the photo step. The form is kept twice, in state for rendering
 * and in a ref for the callbacks, and setForm writes both. On mount the stored user id, the
 * profile and the categories are read in that order, and that id goes into the later save.
 */
import { useCallback, useRef, useState } from 'react';

import { updateServiceDetail, type ServiceEntry } from '../../core/api/endpoints/services';
import { toText } from '../../core/api/fields';
import { useApiAction, useReadSequence } from '../../core/api/hooks';
import { goBack, navigateTo, type Navigator } from '../../core/navigation/nav';
import type { PickedAddress } from '../../core/records';
import { storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import type { SelectOption } from '../../platform/selectPicker';
import {
  EMPTY_FORM,
  descriptionProblem,
  formFromEntry,
  serviceDetailOf,
  updateServiceDetailBody,
  type DescriptionForm,
} from './serviceBodies';
import { loadCategories, loadServiceProfile } from './serviceRequests';

/**
 * One shared array, so that `categories` keeps the same reference between renders while nothing is
 * loaded.
 */
const NO_OPTIONS: SelectOption[] = [];

/**
 * The description step and editor: the form, the profile's address as the starting place, the
 * categories, the checks and the save.
 */
export function useDescriptionForm(navigation: Navigator, entry: ServiceEntry | undefined) {
  const mode = entry ? 'edit' : 'create';
  const [form, setFormState] = useState<DescriptionForm>(() =>
    entry ? formFromEntry(entry) : EMPTY_FORM,
  );
  const formRef = useRef(form);
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);
  const { run: save } = useApiAction(updateServiceDetail);
  const userRef = useRef('');
  // Set once the user has picked an address: the profile's never replaces it.
  const picked = useRef(false);

  // Merges into the ref before setting the state, so two changes before a render add up: a change
  // of city followed at once by one of state keeps both.
  const setForm = useCallback((change: Partial<DescriptionForm>) => {
    formRef.current = { ...formRef.current, ...change };
    setFormState(formRef.current);
  }, []);

  // As the screen opens: the profile (its address starts the form), then the categories,
  // whatever the profile's load gave; an ended session stops there.
  // The client ends an expired session.
  const opening = useReadSequence<SelectOption[]>({
    when: 'mount',
    steps: async (step) => {
      const id = await step(() => storedUserId());
      userRef.current = id;
      const profile = await step(() => loadServiceProfile(id));
      if (profile.kind === 'expired') return NO_OPTIONS;
      // An entry that has an address keeps it; one with an empty address takes the profile's. The
      // `picked` flag is read after the load, so a place chosen while the profile was on its way
      // counts too.
      if (profile.kind === 'ok' && !picked.current && (mode === 'create' || !entry?.address)) {
        const p = profile.record;
        // Text and coordinates are replaced together so that they describe one place. The `??`
        // keeps a coordinate of 0, which `||` would turn into an empty string.
        setForm({
          address: toText(p.address),
          city: toText(p.city),
          state: toText(p.state),
          country: toText(p.country),
          latitude: p.lat ?? '',
          longitude: p.lng ?? '',
        });
      }
      const loaded = await step(() => loadCategories());
      if (loaded.kind === 'ok') return loaded.items;
      if (loaded.kind === 'refused') showAlert('', loaded.message);
      return NO_OPTIONS;
    },
  });
  const categories = opening.data ?? NO_OPTIONS;

  const takeAddress = useCallback(
    (place: PickedAddress) => {
      picked.current = true;
      setForm({
        latitude: place.lat,
        longitude: place.lng,
        address: place.address,
        city: place.city,
        state: place.state,
        country: place.country,
      });
    },
    [setForm],
  );

  // Reads the ref, so the map starts from the newest values without this callback being rebuilt at
  // each change of the form.
  const openMap = useCallback(() => {
    const f = formRef.current;
    navigateTo(navigation, 'GetMapAddress', {
      data: {
        lat: f.latitude,
        lng: f.longitude,
        street: f.address,
        city: f.city,
        state: f.state,
        postal: '',
        country: f.country,
      },
      onBack: takeAddress,
    });
  }, [navigation, takeAddress]);

  const submit = useCallback(async () => {
    const f = formRef.current;
    const problem = descriptionProblem(f, mode);
    if (problem) {
      setMessage(problem);
      return;
    }
    if (!entry) {
      navigateTo(navigation, 'ServicePhotos', { service_detail: serviceDetailOf(f) });
      return;
    }
    setSaving(true);
    // The body comes from the values checked above, not from edits made while the request runs. A
    // failure leaves the screen open with the form as it is.
    const result = await save(updateServiceDetailBody(f, entry.service_id, userRef.current));
    // Null: the save is on its way already.
    if (!result) return;
    setSaving(false);
    if (result.kind === 'ok') goBack(navigation);
    else showAlert('', result.message);
  }, [entry, mode, navigation, save]);

  const cancel = useCallback(() => {
    if (entry) goBack(navigation);
    else navigateTo(navigation, 'ServiceDirectory');
  }, [entry, navigation]);

  return {
    mode,
    form,
    setForm,
    categories,
    message,
    closeMessage: () => setMessage(''),
    saving,
    openMap,
    takeAddress,
    submit,
    cancel,
  };
}
