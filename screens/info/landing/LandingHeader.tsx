/*
 * Draws the bar on top of the landing pages. It keeps no state and does no navigation: the page
 * passes in both actions and decides whether the sign-in entry appears.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '../../../components/BackButton';
import { AppColors } from '../../../core/AppColors';

/** The back arrow, the logo and, for a visitor, "Sign In Register"; the accent line under them. */
export function LandingHeader({
  onBack,
  onSignIn,
  showSignIn,
}: {
  onBack: () => void;
  onSignIn: () => void;
  /**
   * When false, the entry is not rendered at all, so `onSignIn` cannot be called.
   */
  showSignIn: boolean;
}) {
  // The empty `flex` view takes up the free width, which holds the sign-in entry at the right edge
  // and the logo beside the back arrow.
  return (
    <View>
      <View style={styles.row}>
        <BackButton onPress={onBack} size={30} />
        <View style={styles.logo} accessibilityLabel="Dozerly" accessibilityRole="image">
          <Text style={styles.logoText}>DOZERLY</Text>
        </View>
        <View style={styles.flex} />
        {showSignIn ? (
          <Pressable
            style={styles.signIn}
            onPress={onSignIn}
            accessibilityRole="button"
            accessibilityLabel="Sign In Register"
            testID="landing-sign-in"
          >
            <Text style={styles.signInText}>Sign In Register</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The sign-in entry is only 80 wide, so its centred label breaks over lines instead of pushing
 * against the logo.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 56 },
  logo: { width: 145, height: 38, justifyContent: 'center', marginLeft: 10 },
  logoText: { color: AppColors.APPCOLOR, fontSize: 26, fontWeight: '900', letterSpacing: 2 },
  flex: { flex: 1 },
  signIn: { width: 80 },
  signInText: { color: AppColors.WHITE, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  line: { height: 3, backgroundColor: AppColors.APPCOLOR },
});
