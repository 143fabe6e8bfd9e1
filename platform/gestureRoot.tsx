// Gesture handling is set up before anything of the app's navigation is read: the app's entry
// imports this module first.
import 'react-native-gesture-handler';

/** The root view that the navigators' and sheets' gestures need above them. */
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
