import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useCalledRead } from '../../core/api/hooks';
import { geocode } from '../../core/api/geocoding';
import { useLatest } from '../../core/useLatest';
import type { GeocodeResult } from '../../core/api/endpoints/geocoding';
import type { MapViewHandle, Region } from '../../platform/mapTypes';
import { reverseGeocode } from '../../core/api/reverseGeocoding';
import {
  LatestText,
  componentsOf,
  pointOf,
  readGeocodeReply,
  type PickerState,
} from './addressPicker';

/** A span a little under a quarter of a kilometre, in which a street reads well. */
export const PICKER_SPAN = { latitudeDelta: 0.0022, longitudeDelta: 0.0021 };
/** Far beyond any map's closest zoom: the map goes as close as it can. */
const CLOSEST = { latitudeDelta: 0.00001, longitudeDelta: 0.00001 };

export interface AddressPickerOptions {
  /**
   * Reads the parts of each result whose address the field takes, a picked suggestion or the
   * pin's answer, in place of the picker's own reading (which takes only picked suggestions'
   * parts). The parts then always belong to the address shown.
   */
  onAddressTaken?: (result: GeocodeResult, how: 'picked' | 'pin') => void;
}

/**
 * The shared behaviour of the address pickers: the field with its suggestions, the map under a
 * fixed pin, and reverse geocoding of the pin's point whenever the map comes to rest.
 */
export function useAddressPicker(initial: PickerState, options: AddressPickerOptions = {}) {
  const optionsRef = useLatest(options);
  const [state, setState] = useState<PickerState>(initial);
  const [suggestions, setSuggestions] = useState<GeocodeResult[]>([]);
  const [isEditing, setEditing] = useState(false);
  const [isChanging, setChanging] = useState(false);
  const [selectedDropdown, setSelectedDropdown] = useState(true);
  const [held, setHeld] = useState<GeocodeResult | null>(null);
  const map = useRef<MapViewHandle>(null);
  const latestText = useRef(new LatestText());
  const now = useRef({ state, isChanging, isEditing, held, selectedDropdown });
  useLayoutEffect(() => {
    now.current = { state, isChanging, isEditing, held, selectedDropdown };
  });
  // Each answer is handed over only while the picker is shown (null once it has gone).
  const suggest = useCalledRead(async (address: string) => {
    const outcome = await geocode({ address });
    if (outcome.kind === 'failed') console.log('Geocoding request failed:', outcome.message);
    return outcome.kind === 'ok' ? readGeocodeReply(outcome.answer) : null;
  });
  const pinAddress = useCalledRead(({ lat, lng }: { lat: number; lng: number }) =>
    reverseGeocode(lat, lng).then(readGeocodeReply),
  );

  const update = (patch: Partial<PickerState>) => {
    now.current = { ...now.current, state: { ...now.current.state, ...patch } };
    setState((s) => ({ ...s, ...patch }));
  };

  const onChangeText = (text: string) => {
    update({ street: text });
    setChanging(true);
    setSelectedDropdown(false);
    const sentFor = latestText.current.typed(text);
    void suggest(text).then((answer) => {
      // Only the reply for the text now in the field may set the list.
      if (!answer || !latestText.current.isLatest(sentFor)) return;
      setSuggestions(answer.results);
    });
  };

  /** The parts of a result replace the four, and the list closes. */
  const readParts = (result: GeocodeResult) => {
    const parts = componentsOf(result);
    if (!parts) return;
    update(parts);
    setSuggestions([]);
  };

  /** Takes a result as the place: its point, its address and its parts. */
  const takeResult = (result: GeocodeResult) => {
    Keyboard.dismiss();
    const point = pointOf(result);
    update({ street: result.formatted_address ?? '', ...(point ?? {}) });
    setChanging(false);
    setSelectedDropdown(true);
    if (point) {
      map.current?.animateToRegion({ latitude: point.lat, longitude: point.lng, ...CLOSEST });
    }
    const taken = optionsRef.current.onAddressTaken;
    if (taken) {
      taken(result, 'picked');
      setSuggestions([]);
    } else readParts(result);
  };

  const onRegionChangeComplete = (region: Region) => {
    update({ lat: region.latitude, lng: region.longitude });
    if (now.current.isEditing) return;
    void pinAddress({ lat: region.latitude, lng: region.longitude }).then((answer) => {
      if (!answer) return;
      const first = answer.results[0];
      const fieldEmpty = now.current.state.street === '';
      if (!first || (!(answer.status === 'OK' && !now.current.isChanging) && !fieldEmpty)) return;
      update({ street: first.formatted_address ?? '' });
      setHeld(first);
      now.current = { ...now.current, held: first };
      optionsRef.current.onAddressTaken?.(first, 'pin');
    });
  };

  /** The device's own position (iOS button): the field takes its address at once. */
  const goToPosition = (latitude: number, longitude: number) => {
    update({ lat: latitude, lng: longitude });
    map.current?.animateToRegion({ latitude, longitude }, 1000);
    void pinAddress({ lat: latitude, lng: longitude }).then((answer) => {
      const first = answer?.results[0];
      if (first) update({ street: first.formatted_address ?? '' });
    });
  };

  return {
    state,
    /** The state as it is at this moment, for the waits that read it later. */
    current: () => now.current.state,
    suggestions,
    isEditing,
    selectedDropdown,
    held: () => now.current.held,
    /** The map's handle, for the camera moves of a taken result and of the device's position. */
    attachMap: (handle: MapViewHandle | null) => {
      map.current = handle;
    },
    onChangeText,
    clear: () => update({ street: '' }),
    /** Moves the place without a camera move, as a start that arrives after the mount. */
    setPlace: (patch: Partial<PickerState>) => update(patch),
    onFocus: () => setEditing(true),
    onBlur: () => setEditing(false),
    takeResult,
    onRegionChangeComplete,
    goToPosition,
  };
}

export type AddressPicker = ReturnType<typeof useAddressPicker>;
