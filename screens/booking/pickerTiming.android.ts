/** Android lays the list out later, and opens it one slot past the anchor. */
export const VEIL_MS = 1000;
export const ANCHOR_OFFSET = 1;
