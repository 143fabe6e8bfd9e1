/** A value from outside read as text: "" for none. */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** A value from outside read as a number: NaN for none or not a number. */
export const num = (v: unknown) =>
  typeof v === 'number' ? v : Number(text(v).trim() || Number.NaN);
