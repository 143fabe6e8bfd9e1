/*
 * Draws a centred card listing the accounts a pending sign-in request offers, and hands the
 * person's pick back to that request. The component keeps no state of its own: the store it
 * subscribes to carries the request, and an empty store means nothing is drawn. Tapping a row
 * answers with that account, while the Cancel button and closing the sheet both answer with null.
 * Nothing here empties the store after an answer, so the card stays until the store's value
 * changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetShell } from '../../components/SheetShell';
import { AppColors } from '../../core/AppColors';
import { useStore } from '../../core/observable';
import { socialPickerStore, type SocialProvider } from '../../platform/socialSignIn';

/**
 * Typed as a Record over SocialProvider, so a provider added to that union fails type checking
 * here until it gets a title.
 */
const TITLES: Record<SocialProvider, string> = {
  google: 'Sign in with Google',
  facebook: 'Log in with Facebook',
  apple: 'Sign in with Apple',
};

/** The account chooser of the local social sign-in layer, shown while a sign-in asks for one. */
export function SocialAccountPicker() {
  // Must stay above the early return, because React needs the same hooks to run on every render.
  const request = useStore(socialPickerStore);
  // This check also lets `visible` below be constant: the sheet exists only while there is a
  // request to answer.
  if (!request) return null;
  return (
    <SheetShell
      visible
      onClose={() => request.choose(null)}
      placement="center"
      layerStyle={styles.layer}
      style={styles.card}
      testID="social-account-picker"
    >
      <Text style={styles.title}>{TITLES[request.provider]}</Text>
      <Text style={styles.subtitle}>Choose an account to continue to Dozerly</Text>
      {request.accounts.map((account) => (
        <Pressable
          key={account.id}
          onPress={() => request.choose(account)}
          accessibilityRole="button"
          accessibilityLabel={`Continue as ${account.name}`}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{account.name.slice(0, 1)}</Text>
          </View>
          <View style={styles.rowText}>
            <Text style={styles.name}>
              {account.name}
              {account.familyName ? ` ${account.familyName}` : ''}
            </Text>
            <Text style={styles.detail}>{account.email ?? 'No e-mail shared'}</Text>
            <Text style={styles.note}>{account.note}</Text>
          </View>
        </Pressable>
      ))}
      <Pressable
        onPress={() => request.choose(null)}
        accessibilityRole="button"
        accessibilityLabel="Cancel sign-in"
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </SheetShell>
  );
}

/**
 * The card fills its layer up to 360: a layer 320 wide leaves 280 inside the padding of 20, while
 * one 600 wide leaves 560 and the cap applies.
 */
const styles = StyleSheet.create({
  layer: { padding: 20 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: AppColors.WHITE,
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 16,
  },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.BLACK, textAlign: 'center' },
  subtitle: { fontSize: 13, color: AppColors.DARKGREY, textAlign: 'center', marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.GREY,
  },
  pressed: { backgroundColor: AppColors.LIGHTGREY },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.DODGER_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: AppColors.WHITE, fontWeight: '700', fontSize: 16 },
  rowText: { marginLeft: 12, flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: AppColors.BLACK },
  detail: { fontSize: 13, color: AppColors.DARKGREY },
  note: { fontSize: 11, color: AppColors.GREYLINE, marginTop: 1 },
  cancel: { marginTop: 14, alignItems: 'center', paddingVertical: 6 },
  cancelText: { fontSize: 16, color: AppColors.DODGER_BLUE },
});
