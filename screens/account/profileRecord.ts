import type { UserProfileRecord } from '../../core/records';

// Rules on the record's values.

/** A flag counts as set only when it is "1". */
export const isFlagSet = (value: unknown): boolean => value === '1';

/** The licence counts as verified only when `dl_verified` is 1. */
export const isLicenceVerified = (record: UserProfileRecord | null | undefined): boolean =>
  record?.dl_verified === 1 || record?.dl_verified === '1';

/** A picture is present unless it is null, absent or empty. */
export const hasPicture = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '';

/** An address with "private" in it is a masked one that the user should change. */
export const isMaskedEmail = (record: UserProfileRecord | null | undefined): boolean =>
  typeof record?.email === 'string' && record.email.includes('private');

/**
 * The device store's `Profile` value after a load: "1" when both pictures are there (an empty
 * text counts as there), "0" otherwise. Kept for the screens that store it; nothing decides on it.
 */
export function storedProfileFlag(record: UserProfileRecord): '1' | '0' {
  const there = (v: unknown) => v !== null && v !== undefined;
  return there(record.profile_image) && there(record.licence_pic) ? '1' : '0';
}
