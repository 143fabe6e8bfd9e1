import { useCallback, useRef, useState } from 'react';

import { callApi } from '../../core/api/client';
import { gpsDeviceFilter, type TrackedEquipment } from '../../core/api/endpoints/gps';
import { toText } from '../../core/api/fields';
import { useReadSequence, type Step } from '../../core/api/hooks';
import type { Timers } from '../../components/useTimers';
import type { LatLng, MapViewHandle } from '../../platform/maps';
import {
  chooseDay,
  NO_ACTIVITY,
  NO_DAYS,
  trackEnds,
  trackOf,
  trackRegion,
  type HistoryDays,
} from './history';
import { regionCorners, type EdgeInsets } from './mapInsets';
import { routeLine } from './routeLine';

/*
 * The position history: the calendar's days, the request, and the track drawn as one
 * road-following line per stretch of travel, with its start and its last position.
 */

export function useTrackHistory(options: {
  timers: Timers;
  map: { current: MapViewHandle | null };
  /** Room kept free around the track: the switches over the map and the sheet. */
  insets: () => EdgeInsets;
  setLoading: (on: boolean) => void;
  showMessage: (text: string, noActivity: boolean) => void;
}) {
  const { timers, map, setLoading, showMessage } = options;
  const [days, setDays] = useState<HistoryDays>(NO_DAYS);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [tooLong, setTooLong] = useState(false);
  const [bothNeeded, setBothNeeded] = useState(false);
  const [viewOn, setViewOn] = useState(false);
  const [track, setTrackState] = useState<LatLng[][]>([]);
  const trackRef = useRef(track);
  const setTrack = useCallback((next: LatLng[][]) => {
    trackRef.current = next;
    setTrackState(next);
  }, []);
  const [lines, setLines] = useState<(LatLng[] | null)[]>([]);

  const pickDay = (day: string) => {
    const outcome = chooseDay(days, day);
    if (outcome.kind === 'unchanged') return;
    if (outcome.kind === 'tooLong') {
      setTooLong(true);
      if (outcome.timed) timers.later(() => setTooLong(false), 3000);
      return;
    }
    setDays(outcome.days);
    setTooLong(false);
  };

  /** Each stretch's line as it comes; a line of a replaced request (or a screen gone) is dropped. */
  const drawLines = (step: Step, segments: LatLng[][]) => {
    setLines(segments.map(() => null));
    return Promise.all(
      segments.map(async (segment, i) => {
        const line = await step(() => routeLine(segment));
        setLines((all) =>
          all.length === segments.length ? all.map((l, k) => (k === i ? line : l)) : all,
        );
      }),
    );
  };

  // The history of the chosen machine over the chosen days, then its lines.
  const asked = useRef<{ selected: TrackedEquipment | undefined; mapShown: boolean } | null>(null);
  const history = useReadSequence({
    when: 'called',
    steps: async (step) => {
      if (!asked.current) return;
      const { selected, mapShown } = asked.current;
      await requestSteps(step, selected, mapShown);
    },
  });
  const { run: runHistory } = history;
  const request = async (selected: TrackedEquipment | undefined, mapShown: boolean) => {
    asked.current = { selected, mapShown };
    await runHistory();
  };

  const requestSteps = async (
    step: Step,
    selected: TrackedEquipment | undefined,
    mapShown: boolean,
  ) => {
    setLoading(true);
    const body = {
      start_date: days.startDate,
      end_date: days.endDate,
      device_id: toText(selected?.device_id),
    };
    const result = await step(() => callApi(gpsDeviceFilter, body));
    setLoading(false);
    if (result.kind !== 'ok') {
      // The history view ends with the failure, so the machines' markers come back.
      setViewOn(false);
      showMessage(result.message, false);
      return;
    }
    const segments = trackOf(result.data);
    if (segments.length === 0) {
      showMessage(NO_ACTIVITY, true);
      return;
    }
    setTrack(segments);
    const drawn = drawLines(step, segments);
    const region = trackRegion(segments);
    // The region that holds the whole track, fitted within the room the controls leave.
    if (region && mapShown) {
      map.current?.fitToCoordinates(regionCorners(region), { edgePadding: options.insets() });
    }
    await drawn;
  };

  const submit = (selected: TrackedEquipment | undefined, mapShown: boolean) => {
    if (!days.startDate || !days.endDate) {
      setBothNeeded(true);
      timers.later(() => setBothNeeded(false), 2000);
      return;
    }
    setCalendarOpen(false);
    setViewOn(true);
    void request(selected, mapShown);
  };

  /** "Reset", each focus reset, each unassign: no days; a drawn track goes too. */
  const reset = useCallback(() => {
    setDays(NO_DAYS);
    if (trackRef.current.length === 0) return;
    setTrack([]);
    setLines([]);
    setViewOn(false);
  }, [setTrack]);

  /** Realtime switched, or the whole screen reloaded: nothing of the history stays. */
  const clear = useCallback(() => {
    setDays(NO_DAYS);
    setTrack([]);
    setLines([]);
    setViewOn(false);
  }, [setTrack]);

  return {
    days,
    calendarOpen,
    setCalendarOpen,
    tooLong,
    bothNeeded,
    viewOn,
    track,
    ends: trackEnds(track),
    lines,
    pickDay,
    submit,
    reset,
    clear,
  };
}
