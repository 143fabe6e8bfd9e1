import { useCallback, useEffect, useRef, useState } from 'react';

import type { TrackedEquipment } from '../../core/api/endpoints/gps';
import { toText } from '../../core/api/fields';
import { storedUserId } from '../../core/session';
import { useLatest } from '../../core/useLatest';
import type { MapViewHandle } from '../../platform/maps';
import { openAppSocket, type AppSocket } from '../../platform/socket';
import { livePosition } from './positions';

/*
 * The "Realtime :" switch: while it is on, one socket connection brings the selected tracker's
 * positions; the row moves and the map pans after it. Every road that turns the switch off
 * closes the connection.
 */

export function useLiveTracking(options: {
  rowsRef: { current: TrackedEquipment[] };
  indexRef: { current: number };
  setRows: (rows: TrackedEquipment[]) => void;
  map: { current: MapViewHandle | null };
  /** The profile's user id, when the profile has arrived. */
  profileUserId: unknown;
}) {
  const [on, setOn] = useState(false);
  const socket = useRef<AppSocket | null>(null);
  // Each opening gets a number, so that an opening overtaken by a close does not connect.
  const generation = useRef(0);
  const { rowsRef, indexRef, setRows, map } = options;
  const profileId = useLatest(options.profileUserId);

  const close = useCallback(() => {
    generation.current += 1;
    socket.current?.disconnect();
    socket.current = null;
  }, []);

  const open = useCallback(async () => {
    close();
    const mine = generation.current;
    // Without a profile the stored id stands in for the profile's own.
    const userId = toText(profileId.current) || (await storedUserId());
    if (mine !== generation.current || !userId) return;
    const s = openAppSocket({ userId });
    s.on('server_message', (message: unknown) => {
      const i = indexRef.current;
      const row = rowsRef.current[i];
      if (!row) return;
      const position = livePosition(message, row.device_id);
      if (!position) return;
      const rows = [...rowsRef.current];
      rows[i] = { ...row, lat: position.latitude, lng: position.longitude };
      setRows(rows);
      map.current?.animateToRegion(position, 1200);
    });
    socket.current = s;
  }, [close, indexRef, map, profileId, rowsRef, setRows]);

  const switchTo = useCallback(
    (next: boolean) => {
      setOn(next);
      if (next) void open();
      else close();
    },
    [close, open],
  );

  /** Off, and no connection: at every reset of the screen. */
  const stop = useCallback(() => {
    setOn(false);
    close();
  }, [close]);

  useEffect(() => () => close(), [close]);

  return { on, switchTo, stop };
}
