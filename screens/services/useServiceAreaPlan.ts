/*
 * Keeps a service entry's chosen states and counties with their prices and turns them into
 * provider and back-end calls. Picking a state loads its counties and the price that counties
 * chosen next will carry; picking a county updates the chosen list. From there control takes one
 * of two paths: a new entry gets a product and a price and moves on to a card screen, while a
 * subscribed entry is re-priced if needed and then saved. The asynchronous steps read the choice
 * from refs, and React state holds the copy that is rendered.
 */
import { useCallback, useRef, useState } from 'react';

import { callApi } from '../../core/api/client';
import {
  allStates,
  getCardDetail,
  listStates,
  updateStateCounty,
} from '../../core/api/endpoints/services';
import { toNumber, toText } from '../../core/api/fields';
import { fetchApi, useApiAction } from '../../core/api/hooks';
import { goBack, navigateTo, type Navigator } from '../../core/navigation/nav';
import type { ServiceDataImage, ServiceDetail } from '../../core/records';
import { storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import type { SelectOption } from '../../platform/selectPicker';
import {
  createPrice,
  createProduct,
  getSubscription,
  updateSubscription,
  type ProviderStep,
} from './providerCalls';
import { serviceKeys } from './queryKeys';
import { loadServiceProfile } from './serviceRequests';
import {
  areaChange,
  areaChangeMessage,
  chooseCounty,
  chosenCounties,
  chosenStates,
  productName,
  totalAmount,
  unitAmount,
  updateStateCountyBody,
  type ChosenCounty,
} from './subscription';

/** A subscribed entry whose area changes. */
export interface SubscribedEntry {
  /**
   * Identifies the entry in the back end's area update; the two ids below are used with the
   * payment provider.
   */
  service_id: string | number;
  subscription_id: string;
  /**
   * A changed total gets a new price under this same product, so no second product is created.
   */
  product_id: string;
  /** Its present monthly price, in dollars. */
  price: number;
}

/**
 * Used until a state has been picked, and as the fallback when the county reply carries no service
 * price.
 */
const DEFAULT_PRICE = 20;

/**
 * Works as a type guard: after `if (failed(x)) return`, the compiler knows that x succeeded and
 * that x.value can be read. It also shows the alert, so callers just stop. A null or empty text
 * ends the chain without a message.
 */
function failed<T>(step: ProviderStep<T>): step is { ok: false; text: string | null } {
  if (step.ok) return false;
  if (step.text) showAlert(step.text);
  return true;
}

/**
 * The paid area of an entry: states and counties with their price, the provider product and
 * price of a new entry's subscription, and the change of a subscribed entry's area. The share
 * step holds these operations; no control of the app leads to them yet.
 */
export function useServiceAreaPlan(navigation: Navigator) {
  const [states, setStates] = useState<SelectOption[]>([]);
  const [counties, setCounties] = useState<SelectOption[]>([]);
  const [state, setState] = useState('');
  const [chosen, setChosenState] = useState<ChosenCounty[]>([]);
  const [busy, setBusy] = useState(false);
  // Mirrors the chosen state for callbacks that are created once and would otherwise keep seeing
  // the list of the first render.
  const chosenRef = useRef(chosen);
  // The price from the last successful county reply. It is a ref because nothing renders it
  // directly; pickCounty copies it into the county it adds.
  const price = useRef(DEFAULT_PRICE);
  const stateRef = useRef('');

  // The ref is written before the state, so a second tap that comes before the next render builds
  // on the first one. Calling setChosenState directly would leave the ref behind.
  const setChosen = (next: ChosenCounty[]) => {
    chosenRef.current = next;
    setChosenState(next);
  };

  const getStates = useCallback(async () => {
    const result = await fetchApi(serviceKeys.states(), allStates, {});
    if (result.kind === 'ok') {
      setStates(result.data.map((s) => ({ label: s.state_full_name, value: s.state_full_name })));
    } else if (result.kind === 'refused' || result.kind === 'badData') {
      showAlert('', result.message);
    }
  }, []);

  // Empties the county list first, so the former state's counties are not offered while the new
  // ones load. Counties already chosen stay, which lets one area span several states.
  const pickState = useCallback(async (name: string) => {
    stateRef.current = name;
    setState(name);
    setCounties([]);
    const result = await fetchApi(serviceKeys.counties(name), listStates, { state_name: name });
    if (result.kind === 'ok') {
      setCounties(result.data.map((c) => ({ label: c.county_name, value: c.county_name })));
      // With a service_price of 25, counties picked from now on are passed on with price 25; those
      // chosen earlier are not touched here.
      price.current = toNumber(result.extra.price?.service_price, DEFAULT_PRICE);
    } else if (result.kind !== 'sessionExpired') {
      // An expired session is the client's to tell.
      showAlert('', result.message);
    }
  }, []);

  const pickCounty = useCallback((county: string) => {
    setChosen(
      chooseCounty(chosenRef.current, { state: stateRef.current, county, price: price.current }),
    );
  }, []);

  /** A new entry: the product and price of its area, then the card screens. */
  const payForNewEntry = useCallback(
    async (detail: ServiceDetail, dataImage: ServiceDataImage) => {
      // Read once before the first await, so the product name, the amount and the parameters for
      // the next screen describe the same area even if the choice changes meanwhile. An empty area
      // ends here, before busy is set.
      const area = chosenRef.current;
      if (area.length === 0) return;
      setBusy(true);
      try {
        const userId = await storedUserId();
        const profile = await loadServiceProfile(userId);
        // An expired session is the client's to tell.
        if (profile.kind === 'expired') return;
        if (profile.kind !== 'ok') return showAlert('', profile.message);
        // The product comes before the price because createPrice needs the product's id.
        const product = await createProduct(
          productName(
            toText(profile.record.email),
            userId,
            chosenStates(area),
            chosenCounties(area),
          ),
        );
        if (failed(product)) return;
        const priced = await createPrice(product.value, unitAmount(totalAmount(area)));
        if (failed(priced)) return;
        const cards = await callApi(getCardDetail, { user_id: userId });
        if (cards.kind === 'sessionExpired') return;
        if (cards.kind !== 'ok') return showAlert('', cards.message);
        // The card screens read these keys by name, so their spelling must match there. Amount is
        // the provider's own unit amount, which the payment hook later passes on as cents.
        const handOn = {
          Amount: priced.value.unitAmount,
          priceID: priced.value.id,
          user_id: userId,
          service_detail: detail,
          dataImage,
          service_state: chosenStates(area),
          service_county: chosenCounties(area),
        };
        if (cards.data.length > 0)
          navigateTo(navigation, 'SavedCard', { ...handOn, isData: cards.data });
        else navigateTo(navigation, 'CardPayment', { ...handOn, saved_Already: false });
      } finally {
        // Also runs after the early returns above and after a thrown error, so the screen does not
        // stay busy.
        setBusy(false);
      }
    },
    [navigation],
  );

  const { run: sendArea } = useApiAction(updateStateCounty);
  const saveArea = useCallback(
    async (entry: SubscribedEntry) => {
      // Reads the chosen list when sending. An empty result ends silently; a success leaves the
      // screen.
      const result = await sendArea(updateStateCountyBody(entry.service_id, chosenRef.current));
      if (!result) return;
      if (result.kind === 'ok') goBack(navigation);
      else showAlert('', result.message);
    },
    [navigation, sendArea],
  );

  /** A subscribed entry's new area: asked first, re-priced at the provider when the total changes. */
  const changeArea = useCallback(
    (entry: SubscribedEntry) => {
      // Worked out once per question, so the alert's title, its text and the new price rest on the
      // same total.
      const total = totalAmount(chosenRef.current);
      const run = async () => {
        setBusy(true);
        try {
          // The same word serves as the alert's title and as the switch here: for 'UPDATE STATE
          // COUNTY' the provider is skipped and just the area is saved.
          if (areaChange(entry.price, total) !== 'UPDATE STATE COUNTY') {
            // Fetched for its itemId, which updateSubscription needs to move the subscription to
            // the new price.
            const sub = await getSubscription(entry.subscription_id);
            if (failed(sub)) return;
            const priced = await createPrice(entry.product_id, unitAmount(total));
            if (failed(priced)) return;
            const moved = await updateSubscription(sub.value.id, priced.value.id, sub.value.itemId);
            if (failed(moved)) return;
          }
          // Comes last, so the back end does not record the new area when a provider step has
          // failed.
          await saveArea(entry);
        } finally {
          setBusy(false);
        }
      };
      showAlert(areaChange(entry.price, total), areaChangeMessage(entry.price, total), [
        { text: 'Not Now', style: 'cancel' },
        { text: 'Yes', onPress: () => void run() },
      ]);
    },
    [saveArea],
  );

  return {
    states,
    counties,
    state,
    chosen,
    total: totalAmount(chosen),
    busy,
    getStates,
    pickState,
    pickCounty,
    payForNewEntry,
    changeArea,
  };
}
