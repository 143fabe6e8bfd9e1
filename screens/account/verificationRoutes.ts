/*
 * Registers the CompleteSignUpInfo screen under its own name for navigation.
 */
import type { ScreenMap } from '../../core/navigation/screenMap';
import { CompleteSignUpInfo } from './CompleteSignUpInfo';

export const screens: ScreenMap = { CompleteSignUpInfo };
