import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';

import { callApi } from '../../core/api/client';
import { updateEquip } from '../../core/api/endpoints/listing';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { storedUserId } from '../../core/session';
import { showAlert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { rentalPricesDraft, updateEquipBody, type RentalPriceFields } from './listingRecord';
import { RENTAL_PRICES_SAVED, rentalPriceProblem, rentalPricesOf } from './prices';
import { AmountRow } from './StepFields';
import { StepFrame, stepStyles } from './StepFrame';
import { useEditDone } from './useEditDone';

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
  const [prices, setPrices] = useState(() => rentalPricesOf(equipData));
  const [saving, setSaving] = useState(false);
  const done = useEditDone(onBack);

  const save = async () => {
    if (!equipData) return;
    const userId = await storedUserId();
    setSaving(true);
    const result = await callApi(
      updateEquip,
      updateEquipBody(equipData, userId, { aspect: 'rentalPrices', fields: prices }),
    );
    setSaving(false);
    if (result.kind === 'ok') done.showSaved(RENTAL_PRICES_SAVED);
    else showAlert('', result.message);
  };

  const nextPage = () => {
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
    navigateTo(navigation, 'ListPickUpTime', {
      data: rentalPricesDraft(data, prices),
      equipData,
    });
  };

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
