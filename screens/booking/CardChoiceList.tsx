/*
 * Lets the user choose between saved cards and a new one, and shows the entry form where the new
 * card is chosen. It holds no state: rows, selection, field texts and the save wish come in as
 * props, and each tap or keystroke goes out through a handler. The selected row decides whether
 * the form and the save box appear, so the parent must pass the new selection back after onTapRow.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../components/CheckBox';
import { AppColors } from '../../core/AppColors';
import { CardForm } from './CardForm';
import {
  isCardExpired,
  isNewCardRow,
  NEW_CARD_LABEL,
  savedCardLabel,
  type CardRow,
  type NewCardFields,
} from './cardChoice';

export const SAVE_CARD_LABEL = 'Save card information to pay faster next time.';

export interface CardChoiceListProps {
  /**
   * Fewer than two rows means no list at all; the form is shown directly.
   */
  rows: CardRow[];
  /**
   * An index into rows, not a card id, so it must be set again when rows are added, removed or
   * reordered.
   */
  selection: number;
  fields: NewCardFields;
  /**
   * One handler serves all the fields and is told by name which one changed.
   */
  onFieldChange: (field: keyof NewCardFields, text: string) => void;
  onTapRow: (index: number) => void;
  wantToSaveDetail: boolean;
  onToggleSave: () => void;
  /** The save-card box shows (with the new-card row selected). Default true. */
  showSaveBox?: boolean;
  /** The saved cards are loading: a lone form waits for them. */
  loading?: boolean;
  /** The postal-code field is read by the screen. */
  withZip?: boolean;
  /**
   * The moment against which expiry is judged, taken afresh at each render if left out. A fixed
   * date makes the result repeatable.
   */
  now?: Date;
}

/**
 * The user's saved cards and the "Use Another Card" row, with the card form under the latter.
 * With the new-card row alone there is no list: the form stands by itself.
 */
export function CardChoiceList({
  rows,
  selection,
  fields,
  onFieldChange,
  onTapRow,
  wantToSaveDetail,
  onToggleSave,
  showSaveBox = true,
  loading = false,
  withZip = false,
  now = new Date(),
}: CardChoiceListProps) {
  const selected = rows[selection];
  const newCardChosen = isNewCardRow(selected);
  // Built once and placed in one of two spots below. Without withZip the postal-code props are
  // left out altogether, and CardForm then draws an empty box that keeps nothing typed into it.
  const form = (
    <CardForm
      cardnumber={fields.cardnumber}
      onChangeCardText={(t) => onFieldChange('cardnumber', t)}
      name={fields.name}
      onChangeNameText={(t) => onFieldChange('name', t)}
      expMonth={fields.expMonth}
      onChangeExpText={(t) => onFieldChange('expMonth', t)}
      expYear={fields.expYear}
      onChangeYearText={(t) => onFieldChange('expYear', t)}
      cvv={fields.cvv}
      onChangeCvvText={(t) => onFieldChange('cvv', t)}
      {...(withZip
        ? { ZipCode: fields.zipCode, onChangeZipText: (t: string) => onFieldChange('zipCode', t) }
        : {})}
    />
  );
  // The text toggles the choice just as the box does, which gives a larger target. With a saved
  // card selected there is nothing new to store, so the row is gone.
  const saveBox = showSaveBox && newCardChosen && (
    <View style={styles.saveRow}>
      <CheckBox
        source={wantToSaveDetail}
        onPress={onToggleSave}
        heights={22}
        widths={22}
        testID="card-save-box"
        accessibilityLabel={SAVE_CARD_LABEL}
      />
      <Text style={styles.saveText} onPress={onToggleSave}>
        {SAVE_CARD_LABEL}
      </Text>
    </View>
  );

  if (rows.length < 2) {
    // Showing the form now would let someone start typing a card, only for the list to replace it
    // when the saved cards arrive. With two or more rows present, loading has no effect.
    if (loading) return null;
    return (
      <View testID="card-choice">
        {form}
        {saveBox}
      </View>
    );
  }

  return (
    <View testID="card-choice">
      {rows.map((row, index) => {
        // The new-card row is ruled out first because it has no card to test. An expired card
        // cannot be tapped, yet it is still drawn as checked if the selection already points at
        // it.
        const expired = !isNewCardRow(row) && isCardExpired(row.card, now);
        const checked = index === selection;
        // The fixed key allows for a single new-card row. It also keeps that row, and the form
        // inside it, mounted when saved cards are added or removed above it.
        return (
          <View key={isNewCardRow(row) ? 'new-card' : row.id}>
            <Pressable
              onPress={() => onTapRow(index)}
              disabled={expired}
              style={[styles.row, expired && styles.expired]}
              testID={`card-row-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked, disabled: expired }}
              aria-checked={checked}
            >
              {/* The row is the control; its box only shows the choice. */}
              <MaterialCommunityIcons
                name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={22}
                color={AppColors.WHITE}
              />
              {isNewCardRow(row) ? (
                <Text style={styles.rowText}>{NEW_CARD_LABEL}</Text>
              ) : (
                <Text style={styles.rowText}>
                  {savedCardLabel(row.card)}
                  {expired && <Text style={styles.expiredText}> Expired</Text>}
                </Text>
              )}
            </Pressable>
            {isNewCardRow(row) && checked && form}
          </View>
        );
      })}
      {saveBox}
    </View>
  );
}

/**
 * The flexShrink on the texts makes a long label wrap inside its row instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  expired: { opacity: 0.6 },
  rowText: { color: AppColors.WHITE, fontSize: 15, flexShrink: 1 },
  expiredText: { color: AppColors.RED_PURE, fontWeight: '700' },
  saveRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14, gap: 10 },
  saveText: { color: AppColors.WHITE, fontSize: 13, flexShrink: 1 },
});
