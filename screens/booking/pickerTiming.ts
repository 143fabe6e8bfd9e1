/** iOS (and the web build): the veil lifts after 600 ms and the list opens at the anchor. */
export const VEIL_MS = 600;
export const ANCHOR_OFFSET = 0;
