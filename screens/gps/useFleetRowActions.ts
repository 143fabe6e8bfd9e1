/*
 * Turns taps on the tracker map's rows into requests and navigation, and writes the outcome into
 * the fleet state it is given. Unassigning runs in two stages: assignLink only stores the row's id
 * in unassignId, and unassign later sends that id and leaves the answer to unassigned. Opening a
 * machine hands the row over in a ref, because the read sequence's steps receive no row. Values
 * that may change while a request or timer waits are read from latest.current, not from the render
 * that started it.
 */
import { useRef } from 'react';

import { callApi, type ResultOf } from '../../core/api/client';
import { getMyEquipDetail } from '../../core/api/endpoints/detail';
import { disconnectDevice, type TrackedEquipment } from '../../core/api/endpoints/gps';
import { toText } from '../../core/api/fields';
import { useApiAction, useReadSequence, type Step } from '../../core/api/hooks';
import { navigateTo } from '../../core/navigation/nav';
import { asEquipmentRecord } from '../../core/records';
import { storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { isAssigned, START_SPAN } from './fleetRules';
import { NO_CENTRE, type FleetOptions, type FleetState } from './useFleetState';
import type { FleetLoads } from './useFleetLoads';

/** What a row or a card does: unassign its tracker, open the machine, or assign a tracker. */
export function useFleetRowActions(
  fleet: FleetState,
  options: FleetOptions,
  loads: Pick<FleetLoads, 'load' | 'actions'>,
) {
  const { variant } = fleet;
  const { load, actions } = loads;
  const {
    timers,
    setRows,
    setSections,
    setCentre,
    spansRef,
    setNoEquip,
    handOverRef,
    setCardsShown,
    setRedraw,
    setLoading,
    setMessage,
    unassignId,
    setUnassignId,
    latest,
  } = fleet;

  // Actions of a row or card.

  // Each tap is its own action; an answer that comes after the screen went is not shown.
  const disconnect = useApiAction(disconnectDevice, {
    concurrent: true,
    // unassigned is a const declared further down; the arrow looks it up only when an answer
    // arrives, by which time it is set.
    onAnswer: (result) => void unassigned(result),
  });
  const unassign = async () => {
    // This is the rendered value, so clearing unassignId below does not change the id that is
    // sent.
    const equipId = unassignId;
    const userId = await storedUserId();
    setLoading(true);
    setUnassignId(null);
    if (!latest.current.cardsShown) options.sheet.current?.collapse();
    await disconnect.run({ user_id: userId, equip_id: toText(equipId) });
  };

  const unassigned = async (result: ResultOf<typeof disconnectDevice>) => {
    setLoading(false);
    // After a failure the rows, cards and centre stay as they were; only the message is added.
    if (result.kind !== 'ok') {
      setMessage({ text: result.message, noActivity: false });
      return;
    }
    // Writing the ref draws nothing by itself; the state changes that follow bring the render.
    // Together they restore the values useFleetState starts with, so that load fills an empty map.
    spansRef.current = { latitudeDelta: START_SPAN, longitudeDelta: START_SPAN };
    setCentre(NO_CENTRE);
    setNoEquip(true);
    setRows([]);
    setSections([]);
    setCardsShown(false);
    setRedraw(true);
    options.onReset();
    await load();
  };

  // The tapped machine's detail; a newer tap drops the one it replaces.
  const tapped = useRef<TrackedEquipment | null>(null);
  const detail = useReadSequence({
    when: 'called',
    steps: async (step) => {
      const row = tapped.current;
      if (row) await showEquipment(step, row);
    },
  });
  const { run: runDetail } = detail;
  const openEquipment = async (row: TrackedEquipment) => {
    // Must be set before the run, since the steps read the row from this ref.
    tapped.current = row;
    await runDetail();
  };

  const showEquipment = async (step: Step, row: TrackedEquipment) => {
    setLoading(true);
    // Without a profile the stored id stands in for the profile's own.
    const userId = toText(latest.current.profile?.user_id) || (await storedUserId());
    const result = await step(() =>
      callApi(getMyEquipDetail, { equip_id: toText(row.id), user_id: userId }),
    );
    setLoading(false);
    if (result.kind !== 'ok') {
      showAlert('', result.message);
      return;
    }
    const data = asEquipmentRecord(result.data.equip);
    const nav = latest.current.navigation;
    // The fleet variant closes its cards before leaving; the single one leaves them open and adds
    // isCheck to the route's parameters.
    if (variant.openClosesCards) {
      setCardsShown(false);
      navigateTo(nav, 'EquipeDetail', {
        data,
        MYRented: false,
        isMy: true,
        fromScreen: 'My Rental Yard',
      });
    } else {
      navigateTo(nav, 'EquipeDetail2', {
        data,
        MYRented: false,
        isMy: true,
        fromScreen: 'My Rental Yard',
        isCheck: true,
      });
    }
  };

  /** The single-equipment map's return from the assignment: that machine first, afresh. */
  const onBackAssigned = (equipId: string | number) => {
    // The id goes in between the two calls: after the reset, and before the load that is to put
    // this machine first. Both are reached through the ref because this callback runs long after
    // the render that made it.
    actions.current.resetScreen();
    handOverRef.current = equipId;
    void actions.current.load();
  };

  const assignLink = (row: TrackedEquipment) => {
    if (isAssigned(row)) {
      // null stands for no pending unassign, so a row without an id still has to store something
      // other than null.
      setUnassignId(row.id ?? '');
      return;
    }
    if (latest.current.sheetExists) options.sheet.current?.collapse();
    // The count is read when the timer fires, not at the tap: if assign falls from 1 to 0 within
    // the 300 ms, nothing opens.
    timers.later(() => {
      const { counts: now, navigation: nav } = latest.current;
      if (now.assign <= 0) return;
      navigateTo(nav, 'AssignGPS', {
        data: row,
        totalUnassignDevice: now.unassign,
        from: 'GPS',
        onBack: variant.kind === 'single' ? onBackAssigned : () => {},
      });
    }, 300);
  };

  return { unassign, openEquipment, assignLink };
}
