/*
 * Draws one pending alert purely from its props and keeps no state. A press hands the chosen
 * button to `onPress`, and a close request takes the same path with the first cancel-style button.
 * The modal is visible for as long as it is mounted, so the alert goes away only when the parent
 * stops rendering it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import type { AlertButton } from './alertTypes';
import type { PendingAlert } from './alertStore';

/**
 * The browser's alert: a card over a dimmed page, mounted as the page's topmost layer. Read
 * when the first alert shows (alert.web.tsx), not with the first screen.
 */
export function AlertView({
  alert,
  onPress,
}: {
  alert: PendingAlert;
  /**
   * Gets the very object from `alert.buttons`, so two buttons with the same text can still be told
   * apart.
   */
  onPress: (button: AlertButton) => void;
}) {
  // Escape (react-native-web's close request) stands for the alert's cancel button, if any.
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  // Without a cancel-style button a close request does nothing. Keys join text and index, so two
  // buttons reading OK become `OK-0` and `OK-1` and do not clash.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => (cancel ? onPress(cancel) : undefined)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="platform-alert">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                onPress={() => onPress(b)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Buttons share the row equally through `flex: 1`: two on a full 320 card get 160 each. With 24 of
 * padding on both sides, the card shrinks once the page is narrower than 368.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: AppColors.WHITE,
    borderRadius: 12,
    paddingTop: 18,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: AppColors.BLACK,
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: AppColors.BLACK,
    marginTop: 6,
    paddingHorizontal: 16,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 18,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.GREY,
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: AppColors.DODGER_BLUE },
  destructive: { color: AppColors.REDAPP },
});
