import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/navigation/params';

/** Phones keep no address: the browser's history is the web build's own (webHistory.web.ts). */
export const webHistory: LinkingOptions<RootStackParamList> | undefined = undefined;
