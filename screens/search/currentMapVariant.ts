import { IOS_VARIANT } from './mapVariants';

/** iOS, and the browser, which follows it. */
export const currentMapVariant = IOS_VARIANT;
