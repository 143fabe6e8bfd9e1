import './app/firstSearch';
import 'react-native-gesture-handler';

import { startApp } from './app/entry';

startApp();
