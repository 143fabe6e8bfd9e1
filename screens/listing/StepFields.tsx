/*
 * Draws the small form pieces of the listing steps: an amount box, the terms link and a pair of
 * radio answers. None of them holds state: the caller passes the current value in, gets changes
 * through a callback and must pass the new value back for the screen to show it. `YesNoQuestion`
 * builds its pair from two `RadioChoice` marks driven by one boolean.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors } from '../../core/AppColors';
import { navigateTo, useAppNavigation } from '../../core/navigation/nav';
import { stepStyles } from './StepFrame';

/** One labelled entry box, with "$" before it for amounts and a unit text after it. */
export function AmountRow({
  label,
  value,
  onChange,
  dollar = false,
  after,
  placeholder,
  returnKeyType,
  onSubmitEditing,
  maxLength,
}: {
  label: string;
  /**
   * The box is controlled, so text that the caller does not store from `onChange` is not kept on
   * screen.
   */
  value: string;
  /**
   * Receives the text as entered. The decimal keypad is only a hint to the system, and pasted text
   * can hold other characters, so the caller has to check the amount.
   */
  onChange: (text: string) => void;
  dollar?: boolean;
  after?: string;
  placeholder?: string;
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: () => void;
  /**
   * Counts characters, not digits: "1,250.50" uses 8 of them. When absent, there is no limit.
   */
  maxLength?: number;
}) {
  return (
    <View>
      <Text style={stepStyles.label}>{label}</Text>
      <View style={stepStyles.row}>
        {dollar ? <Text style={stepStyles.dollar}>$</Text> : null}
        <TextInput
          value={value}
          onChangeText={onChange}
          keyboardType="decimal-pad"
          placeholder={placeholder}
          placeholderTextColor={AppColors.PLACEHODER}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          maxLength={maxLength}
          style={[stepStyles.input, stepStyles.flex]}
          accessibilityLabel={label}
        />
        {after ? <Text style={stepStyles.note}>{after}</Text> : null}
      </View>
    </View>
  );
}

/** "Review the" and the link to the terms page. */
export function TermsLink() {
  const navigation = useAppNavigation();
  // The link is a text inside the text, so it flows with the sentence and only its own words react
  // to a press.
  return (
    <Text style={[stepStyles.note, styles.terms]}>
      {'Review the '}
      <Text
        style={stepStyles.link}
        accessibilityRole="link"
        onPress={() => navigateTo(navigation, 'WebView', { link: 'get' })}
      >
        Terms and Conditions
      </Text>
    </Text>
  );
}

/** One answer of a pair: a round mark and its text. */
export function RadioChoice({
  label,
  group,
  on,
  onPress,
}: {
  label: string;
  /** What the pair asks, for the screen reader. */
  group: string;
  on: boolean;
  /**
   * Also runs when this answer is already marked, so the handler must bear being told the same
   * answer twice.
   */
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.choice}
      accessibilityRole="radio"
      accessibilityLabel={`${group} ${label}`}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      onPress={onPress}
    >
      <MaterialCommunityIcons
        name={on ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={on ? AppColors.APPCOLOR : AppColors.WHITE}
      />
      <Text style={stepStyles.note}>{label}</Text>
    </Pressable>
  );
}

/** A question with "Yes" and "No". */
export function YesNoQuestion({
  question,
  value,
  onChange,
}: {
  question: string;
  /**
   * One answer is marked at every draw: false marks "No", so a question not yet answered cannot be
   * told from a "No".
   */
  value: boolean;
  onChange: (yes: boolean) => void;
}) {
  return (
    <View>
      <Text style={stepStyles.label}>{question}</Text>
      <View style={stepStyles.row}>
        <RadioChoice label="Yes" group={question} on={value} onPress={() => onChange(true)} />
        <RadioChoice label="No" group={question} on={!value} onPress={() => onChange(false)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { marginTop: 18 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
    marginRight: 16,
  },
});
