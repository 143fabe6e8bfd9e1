import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { useStore } from '../core/observable';
import type { AlertButton, AlertOptions } from './alertTypes';
import { alertStore, dismissAlert, pushAlert } from './alertStore';

export type { AlertButton, AlertOptions } from './alertTypes';

/** React Native Web's Alert does nothing, so the web build draws the alert itself. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  pushAlert({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options });
}

export function AlertHost() {
  const alerts = useStore(alertStore);
  const current = alerts[0];
  if (!current) return null;
  const press = (button: AlertButton) => {
    dismissAlert(current.id);
    button.onPress?.();
  };
  // Escape (react-native-web's close request) stands for the alert's cancel button, if any.
  const cancel = current.buttons.find((b) => b.style === 'cancel');
  return (
    // Keyed by the alert, so that each one is mounted as the page's topmost layer.
    <Modal
      key={current.id}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => (cancel ? press(cancel) : undefined)}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" testID="platform-alert">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                onPress={() => press(b)}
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
