/*
 * Draws a card with a heading, a consent paragraph and two answer buttons, centred in a layer that
 * covers its parent. The paragraph comes from a fixed list of runs mapped into one Text, so that
 * it wraps as a single paragraph with some words in the accent colour. The component holds no
 * state: each button hands its press straight to the caller's callback.
 */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { AppColors } from '../core/AppColors';
import { AppButton } from './AppButton';

const CARD = '#2D2E35';
const DECLINE = '#994947';
const ACCEPT = '#44914F';

/** The consent paragraph as runs of text; the flagged runs are drawn in the accent colour. */
const CONSENT_RUNS: readonly (readonly [string, boolean])[] = [
  ['Dozerly', true],
  [' will send ', false],
  ['text notifications', true],
  [
    ' to inform users of key rental information, such as but not limited to rental requests, ' +
      'rental confirmations, order summaries and more. By submitting this form and signing up ' +
      'for texts, you consent to receive notification messages from ',
    false,
  ],
  ['Dozerly Inc', true],
  [
    ' at the number provided. Msg & data rates may apply. Unsubscribe at any time by replying ',
    false,
  ],
  ['STOP', true],
  [' or clicking the unsubscribe link (where available).', false],
];

/**
 * The consent card for text notifications, laid over the whole parent. It never hides itself:
 * remove it in your action and send the choice ("0" declined, "1" accepted) yourself.
 */
export interface TextNotificationConsentProps {
  /**
   * Passed directly to the Decline button. The card does not remember that an answer was given, so
   * showing progress or ignoring a repeated answer is up to the caller.
   */
  onPressDecline: () => void;
  onPressAccept: () => void;
  /** Vertical offset of the layer. Default -19. */
  top?: number;
  /** Card width. Default "92%". */
  width?: DimensionValue;
  /**
   * Left out, the card stays centred by the layer. The check is against undefined, so 0 counts as
   * a given value.
   */
  marginLeft?: DimensionValue;
  /** Card height; automatic when left out. */
  height?: DimensionValue;
}

/** The look both answer buttons share. */
const BUTTON_LOOK = { height: 35, borderRadius: 10 } as const;

export function TextNotificationConsent({
  onPressDecline,
  onPressAccept,
  top = -19,
  width = '92%',
  marginLeft,
  height,
}: TextNotificationConsentProps) {
  // The layer starts 20 below the given top: the default -19 gives 1, and 30 gives 50. Its bottom
  // stays at 0 and the card is centred in what remains, so raising top by 20 moves the card down
  // by only 10. The runs can use their index as key because the list is constant and never
  // reordered.
  return (
    <View style={[styles.layer, { top: top + 20 }]} testID="text-notification-consent">
      <View
        style={[
          styles.card,
          { width },
          marginLeft !== undefined && { marginLeft },
          height !== undefined && { height },
        ]}
      >
        <Text style={styles.heading}>Text Notifications</Text>
        <View style={styles.rule} />
        <Text style={styles.body}>
          {CONSENT_RUNS.map(([run, isAccent], i) =>
            isAccent ? (
              <Text key={i} style={styles.accent}>
                {run}
              </Text>
            ) : (
              run
            ),
          )}
        </Text>
        <View style={styles.buttons}>
          <AppButton
            {...BUTTON_LOOK}
            label="Decline"
            onPress={onPressDecline}
            bgColor={DECLINE}
            s={styles.button}
          />
          <AppButton
            {...BUTTON_LOOK}
            label="Accept"
            onPress={onPressAccept}
            bgColor={ACCEPT}
            s={styles.button}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The layer is absolute, so it takes its bounds from the parent and leaves the siblings' layout
 * alone. In the button row two widths of 40% with space-between leave a 20% gap: a row of 300
 * holds two buttons of 120 with 60 between them.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  card: {
    backgroundColor: CARD,
    borderRadius: 10,
    borderWidth: 6,
    borderColor: AppColors.APPCOLOR,
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
  heading: { color: AppColors.WHITE, fontSize: 18, fontWeight: '700' },
  rule: { width: '70%', height: 3, backgroundColor: AppColors.APPCOLOR, marginVertical: 10 },
  body: { color: AppColors.WHITE, fontSize: 14, textAlign: 'center', lineHeight: 19.5 },
  accent: { color: AppColors.APPCOLOR },
  buttons: {
    width: '80%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  button: { width: '40%' },
});
