/*
 * Checks the text, icon and colours of a price marker for single results and clusters. The price
 * comes from the listing type first and the price mode second: a sale shows its sale price
 * whatever the mode, a rental the price for the mode that is on. Selection and framing are run
 * through in every combination for each case.
 */
import { AppColors } from '../../../core/AppColors';
import type { ResultCluster } from '../clusterResults';
import { priceMarkerLook } from '../PriceMarker';
import { seededResults } from '../seededResults';

const DAILY = { daily: true, hourly: false, monthly: false };
/**
 * The weekly price is chosen by the flag named hourly; there is no weekly flag.
 */
const WEEKLY = { daily: false, hourly: true, monthly: false };
const MONTHLY = { daily: false, hourly: false, monthly: true };

/**
 * Each price differs, so a marker that read the wrong field would show the wrong text.
 */
const rent = {
  ...seededResults(1, 3)[0],
  equip_list_type: 'rent',
  price_day: '1500',
  price_per_week: '6000.5',
  price_month: '21000',
  equip_sale_price: '99000',
  like_status: '0',
};
/**
 * The count of 12 is deliberately not the length of countarray, which shows that the label is
 * taken from count.
 */
const cluster: ResultCluster = {
  id: '26420,-97764',
  latitude: 26.42,
  longitude: -97.764,
  count: 12,
  countarray: [rent, rent],
};

// What the marker view shows and what the browser's canvas draws both come from here.
describe('priceMarkerLook', () => {
  it.each([
    { name: 'a rental by the day', entry: rent, mode: DAILY, text: '$1,500', icon: false },
    { name: 'a rental by the week', entry: rent, mode: WEEKLY, text: '$6,000.5', icon: false },
    { name: 'a rental by the month', entry: rent, mode: MONTHLY, text: '$21,000', icon: false },
    {
      name: 'a sale, in any mode',
      entry: { ...rent, equip_list_type: 'sale' },
      mode: MONTHLY,
      text: '$99,000',
      icon: false,
    },
    {
      name: 'a liked result',
      entry: { ...rent, like_status: '1' },
      mode: DAILY,
      text: '$1,500',
      icon: true,
    },
    { name: 'a cluster', entry: cluster, mode: DAILY, text: '12 items', icon: false },
    {
      name: 'a cluster whose members are liked',
      entry: { ...cluster, countarray: [{ ...rent, like_status: '1' }] },
      mode: DAILY,
      text: '12 items',
      icon: false,
    },
  ])('$name', ({ entry, mode, text, icon }) => {
    // Selection may change only the background and framing only the framed flag; text and icon
    // have to stay the same in all four combinations.
    for (const selected of [false, true]) {
      for (const framed of [false, true]) {
        const look = priceMarkerLook(entry, selected, mode, framed);
        expect(look.text).toBe(text);
        expect(!!look.icon).toBe(icon);
        expect(look.framed).toBe(framed);
        expect(look.color).toBe(AppColors.WHITE);
        expect(look.background).toBe(selected ? AppColors.APPCOLOR : AppColors.APPGREEN);
      }
    }
  });
});
