/*
 * Collects the asking price and the OBO and RPO marks of a sale, then takes one of two roads. The
 * form is filled once from `equipData`, and the confirm button checks the price before either
 * road. A new listing carries its draft on to the location step; an edit is saved to the server,
 * tells its opener through `onBack` and leaves. While a save runs, `saving` draws the overlay and
 * makes the frame switch the confirm button off.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { AppColors } from '../../core/AppColors';
import { goBack, navigateTo, useAppNavigation } from '../../core/navigation/nav';
import type { RootStackParamList } from '../../core/navigation/params';
import { showAlert } from '../../platform/alert';
import { salePriceDraft } from './listingRecord';
import {
  SALE_PRICE_SAVED,
  saleFields,
  saleFormOf,
  salePriceProblem,
  type SaleForm,
} from './prices';
import { AmountRow, TermsLink } from './StepFields';
import { StepFrame, stepStyles } from './StepFrame';
import { useEquipSave } from './useEquipSave';

/** Step 3 of a sale listing, and the sale price editor of a listed item (`isSubmit`). */
export function SalePrice() {
  const navigation = useAppNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'SalePrice'>>();
  // A visit without params counts as a new listing with no item to fill the form from.
  const { data, equipData, isSubmit = false, onBack } = params ?? {};
  // The function form runs `saleFormOf` at the first draw only, so later draws keep what the user
  // typed. The handlers below each replace one field of the latest form and keep the others.
  const [form, setForm] = useState<SaleForm>(() => saleFormOf(equipData));
  const { saving, save: saveEdit } = useEquipSave(equipData);

  const save = async () => {
    const result = await saveEdit({ aspect: 'salePrice', fields: saleFields(form) });
    // An empty result ends the save with no message, and the screen stays open.
    if (!result) return;
    if (result.kind !== 'ok') {
      showAlert('', result.message);
      return;
    }
    // The confirmation stays up over the detail screen, which is back at once.
    showAlert('', SALE_PRICE_SAVED);
    // The opener is told before this screen is popped, and only after a save that came back as
    // 'ok'.
    onBack?.();
    goBack(navigation);
  };

  const nextPage = () => {
    // Both roads pass this check, so a refused price reaches neither the server nor the next step.
    const problem = salePriceProblem(form.price);
    if (problem) {
      showAlert('', problem);
      return;
    }
    if (isSubmit) {
      void save();
      return;
    }
    navigateTo(navigation, 'ListAddLocation', {
      data: salePriceDraft(data, saleFields(form)),
      equipData,
    });
  };

  return (
    <StepFrame
      testID="listing-sale-price"
      heading={{
        title: 'EQUIPMENT PRICING',
        step: isSubmit ? undefined : { icon: 'currency-usd', number: 3, bars: 4 },
      }}
      confirm={{
        label: isSubmit ? 'Update' : 'Next',
        onPress: nextPage,
        width: isSubmit ? '60%' : '50%',
      }}
      loading={saving ? { size: 'large' } : null}
      plain
    >
      <Text style={stepStyles.lead}>How much do you want for this?</Text>
      <AmountRow
        label="Asking Price"
        dollar
        value={form.price}
        maxLength={20}
        onChange={(price) => setForm((f) => ({ ...f, price }))}
      />
      <View style={[stepStyles.row, styles.box]}>
        <CheckBox
          source={form.obo}
          onPress={() => setForm((f) => ({ ...f, obo: !f.obo }))}
          heights={22}
          widths={22}
          accessibilityLabel="OBO"
        />
        <Text style={styles.flag}>OBO :</Text>
        <Text style={stepStyles.note}>Or best offer.</Text>
      </View>
      <View style={[stepStyles.row, styles.box]}>
        <CheckBox
          source={form.rpo}
          onPress={() => setForm((f) => ({ ...f, rpo: !f.rpo }))}
          heights={22}
          widths={22}
          accessibilityLabel="RPO Available"
        />
        <Text style={styles.flag}>RPO Available :</Text>
        <Text style={[stepStyles.note, stepStyles.flex]}>
          The owner may offer this as a rental with purchase option.
        </Text>
      </View>
      <TermsLink />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16 },
  flag: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 14 },
});
