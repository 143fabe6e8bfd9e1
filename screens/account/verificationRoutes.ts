import type { ScreenMap } from '../../app/navigation/screenMap';
import { CompleteSignUpInfo } from './CompleteSignUpInfo';

export const screens: ScreenMap = { CompleteSignUpInfo };
