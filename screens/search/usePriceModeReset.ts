import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { Timers } from '../../components/useTimers';
import type { EquipmentRecord } from '../../core/records';
import type { MapVariant } from './mapVariants';
import type { PriceModes } from './resultsMapTypes';

/**
 * Android: the "Pricing" choice returns to daily when the map appears and whenever the results
 * change. Gives the reset, which a rebuild of the markers also runs.
 */
export function usePriceModeReset(
  priceModes: PriceModes,
  mapdata: EquipmentRecord[],
  variant: MapVariant,
  timers: Timers,
) {
  const price = useRef(priceModes);
  useLayoutEffect(() => {
    price.current = priceModes;
  });
  const resetPriceMode = useCallback(() => {
    const p = price.current;
    if (p.daily) p.setHourly?.(true);
    p.setHourly?.(false);
    p.setMonthly?.(false);
    timers.later(() => price.current.setDaily?.(true), 500);
  }, [timers]);

  useEffect(() => {
    if (!variant.priceModeReset) return;
    resetPriceMode();
    timers.later(resetPriceMode, 300);
    timers.later(resetPriceMode, 1200);
  }, [variant.priceModeReset, resetPriceMode, timers]);

  const firstData = useRef(true);
  useEffect(() => {
    if (firstData.current) {
      firstData.current = false;
      return;
    }
    if (!variant.priceModeReset) return;
    resetPriceMode();
    timers.later(resetPriceMode, 300);
  }, [mapdata, variant.priceModeReset, resetPriceMode, timers]);

  return resetPriceMode;
}
