import { Animated, Easing } from 'react-native';

import { AppGlobals } from './AppGlobals';
import { isPhone } from '../platform/os';

/** Milliseconds between two shakes while unread notifications exist. */
export const BELL_INTERVAL_MS = 15000;

/** The angle every header's bell is turned by; one value shared by all headers. */
const rotateBell = new Animated.Value(0);

/** `rotateBell` as a rotation the bell picture's transform takes. */
const bellRotation = rotateBell.interpolate({
  inputRange: [-1, 1],
  outputRange: ['-20deg', '20deg'],
});

const useNativeDriver = isPhone();

function swing(to: number, duration: number) {
  return Animated.timing(rotateBell, {
    toValue: to,
    duration,
    easing: Easing.inOut(Easing.quad),
    useNativeDriver,
  });
}

/** Plays one short shake of the bell and leaves it upright. */
function startRotateAnimation(): void {
  rotateBell.stopAnimation();
  Animated.sequence([
    swing(1, 90),
    swing(-1, 180),
    swing(1, 180),
    swing(-1, 180),
    swing(0, 90),
  ]).start();
}

/** Clears a running bell timer and starts a new one that shakes the bell every 15 s. */
function restartBellInterval(): void {
  stopBellInterval();
  AppGlobals.intervalId = setInterval(startRotateAnimation, BELL_INTERVAL_MS);
}

/** Ends the bell timer, if one runs. */
function stopBellInterval(): void {
  if (AppGlobals.intervalId) clearInterval(AppGlobals.intervalId);
  AppGlobals.intervalId = null;
}

export const BellAnimation = {
  rotateBell,
  bellRotation,
  startRotateAnimation,
  restartBellInterval,
  stopBellInterval,
};
