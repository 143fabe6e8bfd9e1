/*
 * Draws a centred row of round logo buttons, one for each sign-in provider, and reports presses
 * through the caller's handlers. A shared button component takes the icon, colours and spoken
 * label, so the row only decides which logos appear and in what order. No sign-in work or state
 * lives here.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/AppColors';

/**
 * Taken from the icon component's own props, so a name that FontAwesome does not know fails type
 * checking.
 */
type LogoName = ComponentProps<typeof FontAwesome>['name'];

function ProviderLogo({
  name,
  color,
  background,
  label,
  onPress,
}: {
  name: LogoName;
  color: string;
  background: string;
  label: string;
  onPress: () => void;
}) {
  // The icon has no text beside it, so the label is what a screen reader announces.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.logo,
        { backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      <FontAwesome name={name} size={28} color={color} />
    </Pressable>
  );
}

/** The row of provider logos; Apple only where Sign in with Apple is offered. */
export function SocialSignInButtons({
  appleAvailable,
  onApplePress,
  onFacebookPress,
  onGooglePress,
}: {
  /**
   * When false, the Apple button is left out rather than disabled, and the two remaining logos
   * close up around the centre.
   */
  appleAvailable: boolean;
  onApplePress: () => void;
  onFacebookPress: () => void;
  onGooglePress: () => void;
}) {
  return (
    <View style={styles.row}>
      {appleAvailable ? (
        <ProviderLogo
          name="apple"
          color={AppColors.WHITE}
          background={AppColors.BLACK}
          label="Login with Apple"
          onPress={onApplePress}
        />
      ) : null}
      <ProviderLogo
        name="facebook"
        color={AppColors.WHITE}
        background={AppColors.DODGER_BLUE}
        label="Login with Facebook"
        onPress={onFacebookPress}
      />
      <ProviderLogo
        name="google"
        color={AppColors.REDAPP}
        background={AppColors.WHITE}
        label="Login with Google"
        onPress={onGooglePress}
      />
    </View>
  );
}

/**
 * A radius of 27.5 is half of 55, which makes the logo a circle. With a margin of 10 on both sides
 * each logo takes 75, so three need 225 and two need 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  logo: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  pressed: { opacity: 0.75 },
});
