/*
 * Gives Android builds their own map variant under the shared name.
 */
import { ANDROID_VARIANT } from './mapVariants';

export const currentMapVariant = ANDROID_VARIANT;
