import { MaterialCommunityIcons } from './icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../core/AppColors';
import { supportMessenger } from '../platform/supportMessenger';

/**
 * The floating live-help button at the top right of its parent (absolutely placed); a tap
 * opens the support messenger. Works signed in or not. Pass `marginTop` 0, or 20/40 on tall
 * screens.
 */
export interface LiveChatButtonProps {
  /** Moves the button down from its place. */
  marginTop?: number;
}

/**
 * The room a scrolling screen leaves at its end for the button (its 60 points and a margin), so
 * that its last line can be scrolled clear of it.
 */
export const LIVE_CHAT_ROOM = 76;

export function LiveChatButton({ marginTop }: LiveChatButtonProps) {
  return (
    <Pressable
      style={[styles.button, marginTop !== undefined && { marginTop }]}
      onPress={() => supportMessenger.present()}
      accessibilityRole="button"
      accessibilityLabel="Live chat"
      testID="live-chat-button"
    >
      <View style={styles.icon}>
        <MaterialCommunityIcons name="face-agent" size={40} color={AppColors.APPCOLOR} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 1,
    right: 10,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: AppColors.TRANSPARENT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  // The icon brings its own dark disc: the button floats over top bars in the app's colour.
  icon: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.APPBGCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
