/*
 * Supplies the stateless pieces that the step screens are built from: a banner, a footer, a
 * paragraph and a shared field style. The footer knows nothing of saving or navigation and just
 * calls the handlers it is given, so each screen decides what its buttons do.
 */
import { Ionicons } from '../../components/icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/AppColors';

/**
 * Derived from the component's props, so callers can pass just the names that the icon set
 * defines.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/** The banner of one creation step: its number, picture and title, and the rule below. */
export function StepBanner({
  step,
  icon,
  title,
}: {
  /**
   * A literal union, so a step number outside 1 to 3 is a type error.
   */
  step: 1 | 2 | 3;
  icon: IconName;
  title: string;
}) {
  return (
    <View>
      <View style={styles.banner}>
        <Text style={styles.stepNumber}>{`STEP ${step}`}</Text>
        <Ionicons name={icon} size={26} color={AppColors.APPCOLOR} />
        <Text style={styles.title} accessibilityRole="header">
          {title.toUpperCase()}
        </Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/** The row under a step: back (when given), "Cancel & Exit" and the step's button. */
export function StepFooter({
  onBack,
  onCancel,
  onNext,
  nextLabel,
  nextTestID,
}: {
  /**
   * Leaving this out removes the arrow. The description screen does so, and its footer then holds
   * two items, with cancel at the left edge.
   */
  onBack?: () => void;
  onCancel: () => void;
  /**
   * Expects no result, so screens with an asynchronous submit wrap it in a function that discards
   * the promise.
   */
  onNext: () => void;
  /**
   * Limits the wording to these three; a new label has to be added here first.
   */
  nextLabel: 'NEXT' | 'UPDATE' | 'PUBLISH';
  nextTestID: string;
}) {
  return (
    <View style={styles.footer}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="step-back"
          onPress={onBack}
          style={styles.back}
        >
          <Ionicons name="arrow-back-circle" size={40} color={AppColors.APPCOLOR} />
        </Pressable>
      ) : null}
      <Pressable accessibilityRole="button" testID="step-cancel" onPress={onCancel}>
        <Text style={styles.cancel}>Cancel & Exit</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID={nextTestID}
        onPress={onNext}
        style={styles.next}
      >
        <Text style={styles.nextText}>{nextLabel}</Text>
        <Ionicons name="chevron-forward" size={18} color={AppColors.BLACK} />
      </Pressable>
    </View>
  );
}

export function StepText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

/**
 * Shared by text inputs and by pressables that imitate them. The centring has its effect on the
 * pressables, whose child is a Text. Put overrides after this style in the array, or its height of
 * 44 wins.
 */
export const stepStyles = StyleSheet.create({
  field: {
    height: 44,
    borderRadius: 6,
    backgroundColor: AppColors.WHITE,
    color: AppColors.BLACK,
    paddingHorizontal: 10,
    marginTop: 10,
    fontSize: 15,
    justifyContent: 'center',
  },
});

/**
 * Spreading the footer's items with space-between keeps the step's button at the right edge
 * whether or not the back arrow is shown.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.HowItBG,
    paddingHorizontal: 14,
    paddingVertical: 16,
  },
  stepNumber: { color: AppColors.APPCOLOR, fontWeight: '800', marginRight: 10 },
  title: { color: AppColors.WHITE, fontSize: 20, fontWeight: '700', marginLeft: 10 },
  rule: { height: 2, backgroundColor: AppColors.APPCOLOR },
  text: { color: AppColors.WHITE, fontSize: 15, marginTop: 14, lineHeight: 21 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 30,
  },
  back: { marginRight: 8 },
  cancel: { color: AppColors.WHITE, textDecorationLine: 'underline', fontSize: 15 },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.APPCOLOR,
    borderRadius: 22,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  nextText: { color: AppColors.BLACK, fontWeight: '800', fontSize: 16 },
});
