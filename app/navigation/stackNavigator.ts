// One navigator's package, in a module of its own so that the browser can read it in a task of
// its own before the app starts (entry.ts).
export { createStackNavigator } from '@react-navigation/stack';
