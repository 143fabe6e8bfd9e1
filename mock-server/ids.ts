/** Two ids match when the first is set and both read the same as text ("7" and 7 alike). */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);
