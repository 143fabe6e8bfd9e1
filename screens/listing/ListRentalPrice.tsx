/*
 * Collects the rental prices and the included hours, then saves them to a listed item or passes
 * them on with the draft to the transport step. The values sit in one `prices` object, drawn row
 * by row from `ROWS`. The confirm button runs `nextPage`, which checks the prices first and then
 * takes one of the two ways, depending on `isSubmit`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { rentalPricesDraft, type RentalPriceFields } from './listingRecord';
import { RENTAL_PRICES_SAVED, rentalPriceProblem, rentalPricesOf } from './prices';
import { AmountRow } from './StepFields';
import { StepFrame, stepStyles } from './StepFrame';
import { useEditDone } from './useEditDone';
import { useEquipSave } from './useEquipSave';

/**
 * The order here is the order on screen. `field` is typed as a key of the price fields, so a
 * misspelt name fails to compile. The hours row has `dollar` off because it is not an amount of
 * money.
 */
const ROWS: { field: keyof RentalPriceFields; label: string; dollar: boolean }[] = [
  { field: 'price_per_hour', label: 'Price per hour', dollar: true },
  { field: 'price_day', label: 'Price per day', dollar: true },
  { field: 'price_per_week', label: 'Price per week', dollar: true },
  { field: 'price_month', label: 'Price per month', dollar: true },
  { field: 'included_hrs_day', label: 'Hours included per day', dollar: false },
];

/** Step 3 of a rent listing, and the rental price editor of a listed item (`isSubmit`). */
export function ListRentalPrice() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ListRentalPrice'>>();
  const { data, equipData, isSubmit = false, onBack } = params ?? {};
  // Read from the item on the first render; from then on this state holds the edits.
  const [prices, setPrices] = useState(() => rentalPricesOf(equipData));
  const { saving, save: saveEdit } = useEquipSave(equipData);
  const done = useEditDone(onBack);

  const save = async () => {
    const result = await saveEdit({ aspect: 'rentalPrices', fields: prices });
    // Without a result there is nothing to show, and the typed prices stay in place.
    if (!result) return;
    // Success goes to the shared dialog; every other kind of result shows its message in an alert.
    if (result.kind === 'ok') done.showSaved(RENTAL_PRICES_SAVED);
    else showAlert('', result.message);
  };

  const nextPage = () => {
    // Runs before both ways on, so neither a save nor the next step gets prices that failed the
    // check.
    const problem = rentalPriceProblem(prices);
    if (problem) {
      done.showMessage(problem);
      return;
    }
    if (isSubmit) {
      void save();
      return;
    }
    analytics.logEvent('Listing_flow_step5_completed');
    // The prices join the draft in the route params, and `equipData` goes along so the transport
    // step can fill its form from it.
    navigateTo(navigation, 'ListPickUpTime', {
      data: rentalPricesDraft(data, prices),
      equipData,
    });
  };

  // Each row replaces its own field and copies the rest. The text is kept as typed, without being
  // turned into a number here.
  return (
    <StepFrame
      testID="listing-rental-prices"
      heading={{
        title: 'EQUIPMENT PRICING',
        step: isSubmit ? undefined : { icon: 'currency-usd', number: 3, bars: 5 },
      }}
      confirm={{ label: isSubmit ? 'Update' : 'Next', onPress: nextPage }}
      loading={saving ? { size: 'large' } : null}
      dialog={done.dialog}
    >
      <Text style={stepStyles.lead}>Set your rental prices.</Text>
      {ROWS.map((row) => (
        <AmountRow
          key={row.field}
          label={row.label}
          dollar={row.dollar}
          value={prices[row.field]}
          returnKeyType="done"
          onChange={(text) => setPrices((p) => ({ ...p, [row.field]: text }))}
        />
      ))}
    </StepFrame>
  );
}
