// A view filled with a colour gradient (Expo's native gradient on phones, CSS in the browser).
export { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
