/*
 * Zone abbreviations are shown in their US standard-time form all year round, so a renter in
 * summer reads "MST" rather than "MDT" beside the pickup time.
 */
const DAYLIGHT_TO_STANDARD: readonly (readonly [string, string])[] = [
  ['MDT', 'MST'],
  ['EDT', 'EST'],
  ['PDT', 'PST'],
  ['CDT', 'CST'],
];

/** Replaces the first US daylight-time abbreviation found (MDT, EDT, PDT, CDT, in that order). */
export function convertTimeZoneShortName<T extends string | null | undefined>(name: T): T {
  if (!name) return name;
  for (const [daylight, standard] of DAYLIGHT_TO_STANDARD) {
    if (name.includes(daylight)) return name.replace(daylight, standard) as T;
  }
  return name;
}
