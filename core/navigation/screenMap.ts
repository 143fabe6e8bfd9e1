import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from './params';
import type { RouteName } from './routes';

/** What the stack hands the screen of route `R`: its navigation and its route with params. */
export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

/** The component that draws route `R`. */
export type ScreenOf<R extends RouteName> = ComponentType<ScreenProps<R>>;

/** An area's screens, by route name: each route's component takes that route's own params. */
export type ScreenMap = { [R in RouteName]?: ScreenOf<R> };
