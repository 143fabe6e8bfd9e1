/*
 * Lays out the inputs for a payment card. Each one shows the string it is given and reports new
 * text through the handler paired with it, so a parent that does not store the text will see it
 * vanish. CardForm arranges the fields, DigitBox fixes the look of the short ones, and Field draws
 * the label and the input. Length limits and the number pad guide typing but prove nothing about
 * the values.
 */
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { AppColors } from '../../core/AppColors';

export interface CardFormProps {
  /** Space above the form. Default 10. */
  marginTop?: number;
  /**
   * The values are strings rather than numbers, so leading zeros survive: a month of "03" or a
   * code of "012" stays as typed.
   */
  cardnumber: string;
  onChangeCardText: (text: string) => void;
  name: string;
  onChangeNameText: (text: string) => void;
  expMonth: string;
  onChangeExpText: (text: string) => void;
  /**
   * The last two digits of the year, as the box takes two characters.
   */
  expYear: string;
  onChangeYearText: (text: string) => void;
  /**
   * Up to four characters, since card codes have three or four digits.
   */
  cvv: string;
  onChangeCvvText: (text: string) => void;
  /** A screen that passes no postal-code props ignores what is typed there. */
  ZipCode?: string;
  /**
   * Pass it together with ZipCode: a value without a handler would give a box whose text cannot be
   * changed.
   */
  onChangeZipText?: (text: string) => void;
}

interface FieldProps {
  /**
   * Also read out as the input's accessibility label, so it should make sense without its
   * surroundings.
   */
  label: string;
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  placeholder?: string;
  keyboard?: KeyboardTypeOptions;
  centred?: boolean;
  testID: string;
  /**
   * Goes to the view around label and input, so it sets spacing and width, not the look of the
   * typed text.
   */
  style?: TextStyle;
}

function Field({
  label,
  value,
  onChange,
  maxLength,
  placeholder,
  keyboard,
  centred,
  testID,
  style,
}: FieldProps) {
  // The number pad brings a "done" return key with it; the other fields keep the default one.
  const numeric = keyboard === 'number-pad';
  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        maxLength={maxLength}
        placeholder={placeholder}
        placeholderTextColor={AppColors.PLACEHODER}
        keyboardType={keyboard ?? 'default'}
        returnKeyType={numeric ? 'done' : 'default'}
        autoCorrect={false}
        style={[styles.input, centred && styles.centred]}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** One of the short digit boxes side by side: month, year, CVV. */
function DigitBox(props: Omit<FieldProps, 'keyboard' | 'centred' | 'style'>) {
  // The fixed props come after the spread and therefore win, and the Omit type keeps callers from
  // passing them. The column style has flex 1, so boxes in a row share its width equally.
  return <Field {...props} keyboard="number-pad" centred style={styles.column} />;
}

/** The card-entry form. It holds nothing and checks nothing: the payment screen does both. */
export function CardForm(props: CardFormProps) {
  // This looks like useState but is a plain array taken apart: no state is kept. Without the props
  // the value is always empty and the setter does nothing, so typed text does not stay.
  const [zip, setZip] = [props.ZipCode ?? '', props.onChangeZipText ?? (() => undefined)];
  return (
    <View style={{ marginTop: props.marginTop ?? 10 }} testID="card-form">
      <Field
        label="Card Number"
        value={props.cardnumber}
        onChange={props.onChangeCardText}
        maxLength={16}
        placeholder="XXXX XXXX XXXX XXXX"
        keyboard="number-pad"
        testID="card-number"
      />
      <Field
        label="Name on Card"
        value={props.name}
        onChange={props.onChangeNameText}
        placeholder="Name on card"
        testID="card-name"
        style={styles.gap}
      />
      <View style={[styles.row, styles.gap]}>
        <DigitBox
          label="Exp. Month"
          value={props.expMonth}
          onChange={props.onChangeExpText}
          maxLength={2}
          placeholder="MM"
          testID="card-exp-month"
        />
        <DigitBox
          label="Exp. Year"
          value={props.expYear}
          onChange={props.onChangeYearText}
          maxLength={2}
          placeholder="YY"
          testID="card-exp-year"
        />
        <DigitBox
          label="CVV"
          value={props.cvv}
          onChange={props.onChangeCvvText}
          maxLength={4}
          testID="card-cvv"
        />
      </View>
      <Field
        label="Billing Zip Code"
        value={zip}
        onChange={setZip}
        maxLength={5}
        placeholder="XXXXX"
        keyboard="number-pad"
        testID="card-zip"
        style={{ ...styles.gap, ...styles.short }}
      />
    </View>
  );
}

/**
 * The postal-code field merges gap and short into one object, because a field's style prop takes a
 * single style and not an array.
 */
const styles = StyleSheet.create({
  label: { color: AppColors.WHITE, fontSize: 13, fontWeight: '600', marginBottom: 4 },
  input: {
    color: AppColors.WHITE,
    borderBottomWidth: 1,
    borderColor: AppColors.GREYLINE,
    paddingVertical: 6,
    fontSize: 15,
  },
  centred: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  gap: { marginTop: 12 },
  short: { width: 120 },
});
