/*
 * Lays out the common shell of the listing steps and shares their text and row styles. A screen
 * passes its form as children and describes the rest through props: the heading, the confirm
 * button, the busy state and a dialog. `StepFrame` keeps no state of its own, so what is shown
 * follows from those props at each draw. The `loading` prop does two jobs: it draws the overlay
 * and turns the confirm button off.
 */
import { MaterialCommunityIcons } from '../../components/icons';
import type { ComponentProps, ReactNode, RefObject } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppButton } from '../../components/AppButton';
import { BackButton } from '../../components/BackButton';
import { BottomAccentBar } from '../../components/BottomAccentBar';
import { LiveChatButton } from '../../components/LiveChatButton';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { AppColors } from '../../core/AppColors';
import { goBack, useAppNavigation } from '../../core/navigation/nav';
import { byPhone } from '../../platform/os';

/**
 * Taken from the icon component's own props, so a name it does not know fails at type check
 * instead of drawing a wrong icon.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface StepHeading {
  title: string;
  /** A new listing's step: its icon, number and progress strip; absent in edit mode. */
  step?: { icon: Glyph; number: number; bars: number };
}

/** The progress strip: `lit` of `bars` segments in the app's colour. */
export function ProgressBars({ bars, lit }: { bars: number; lit: number }) {
  // Segment `i` is lit when `i < lit`. With 4 bars and 3 lit, segments 0, 1 and 2 take the app's
  // colour, segment 3 stays white, and the label reads "Step 3 of 4". The two test ids share the
  // start "step-bar", so a search by that start finds the whole strip.
  return (
    <View
      style={styles.bars}
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${lit} of ${bars}`}
      testID="step-progress"
    >
      {Array.from({ length: bars }, (_, i) => (
        <View
          key={i}
          testID={i < lit ? 'step-bar-lit' : 'step-bar'}
          style={[styles.bar, { backgroundColor: i < lit ? AppColors.APPCOLOR : AppColors.WHITE }]}
        />
      ))}
    </View>
  );
}

export interface StepFrameProps {
  /**
   * Set on the outermost view, so finding it shows that the screen is mounted.
   */
  testID: string;
  /** Absent on a screen that draws its own heading. */
  heading?: StepHeading;
  children: ReactNode;
  /** The confirm button: "Next" for a new listing, "Update" in edit mode. */
  confirm?: {
    label: 'Next' | 'Update' | 'List it';
    onPress: () => void;
    /**
     * A share of the form's width; 60% when absent.
     */
    width?: `${number}%`;
    /** Off while the step has nothing to send. */
    disabled?: boolean;
    testID?: string;
  };
  /**
   * An object shows the overlay and blocks the confirm button; null or absent does neither. The
   * button is not dimmed for it, since its opacity follows `disabled` alone.
   */
  loading?: { size: 'small' | 'large'; text?: string } | null;
  /** The message dialog, drawn over everything. */
  dialog?: ReactNode;
  /**
   * Handed to the inner scroll view, so a screen can move its own form.
   */
  scrollRef?: RefObject<ScrollView | null>;
  /** Without the live-chat button and the accent bar. */
  plain?: boolean;
  /** What stands under the confirm button. */
  footer?: ReactNode;
}

/** The frame every listing step shares: bar with the back arrow, heading, form, confirm button. */
export function StepFrame({
  testID,
  heading,
  children,
  confirm,
  loading,
  dialog,
  scrollRef,
  plain = false,
  footer,
}: StepFrameProps) {
  const navigation = useAppNavigation();
  // Undefined both without a heading and in edit mode, so this one value decides on the "STEP" row
  // and the progress strip together.
  const step = heading?.step;
  // Order matters here: later siblings are drawn over earlier ones, so the overlay covers the form
  // and the dialog covers the overlay. The overlay and the dialog stand outside the scroll view
  // and do not move with the form. Taps are "handled" in the scroll view so that a button works at
  // the first press while the keyboard is open, instead of that press merely closing it.
  return (
    <SafeAreaView style={styles.safe} edges={['top']} testID={testID}>
      <View style={styles.topBar}>
        <BackButton onPress={() => goBack(navigation)} />
      </View>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={byPhone({ ios: 'padding' as const, android: 'height' as const })}
      >
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {step ? (
            <View style={styles.stepRow}>
              <MaterialCommunityIcons name={step.icon} size={26} color={AppColors.APPCOLOR} />
              <Text style={styles.stepText}>{`STEP ${step.number}`}</Text>
            </View>
          ) : null}
          {heading ? (
            <Text style={styles.title} accessibilityRole="header">
              {heading.title}
            </Text>
          ) : null}
          {step ? <ProgressBars bars={step.bars} lit={step.number} /> : null}
          {children}
          {confirm ? (
            <AppButton
              label={confirm.label}
              onPress={confirm.onPress}
              Disable={!!loading || !!confirm.disabled}
              opacity={confirm.disabled ? 0.6 : 1}
              testID={confirm.testID}
              height={48}
              fontSize={18}
              fontWeight="bold"
              s={[styles.confirm, { width: confirm.width ?? '60%' }]}
            />
          ) : null}
          {footer}
        </ScrollView>
      </KeyboardAvoidingView>
      {plain ? null : (
        <>
          <LiveChatButton marginTop={0} />
          <BottomAccentBar />
        </>
      )}
      {loading ? <LoadingOverlay size={loading.size} text={loading.text} /> : null}
      {dialog}
    </SafeAreaView>
  );
}

/**
 * Used by the step screens and their fields as well as here, so a change shows on more than one
 * screen.
 */
export const stepStyles = StyleSheet.create({
  lead: { color: AppColors.WHITE, fontSize: 16, marginTop: 14, marginBottom: 6 },
  label: {
    color: AppColors.WHITE,
    fontSize: 15,
    fontWeight: '600',
    marginTop: 14,
    marginBottom: 6,
  },
  input: {
    backgroundColor: AppColors.WHITE,
    color: AppColors.BLACK,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    fontSize: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dollar: { color: AppColors.WHITE, fontSize: 18, fontWeight: 'bold' },
  flex: { flex: 1 },
  link: { color: AppColors.APPCOLOR, textDecorationLine: 'underline' },
  note: { color: AppColors.WHITE, fontSize: 13 },
});

/**
 * `bar` has flex 1, so the segments share the strip's width equally whatever their number.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: AppColors.APPBGCOLOR },
  flex: { flex: 1 },
  topBar: {
    backgroundColor: AppColors.APPCOLOR,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  body: { padding: 18, paddingBottom: 90 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stepText: { color: AppColors.WHITE, fontSize: 15, fontWeight: 'bold' },
  title: { color: AppColors.APPCOLOR, fontSize: 22, fontWeight: 'bold', marginTop: 6 },
  bars: { flexDirection: 'row', gap: 6, marginTop: 10, marginBottom: 4 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
  confirm: { alignSelf: 'center', marginTop: 28 },
});
