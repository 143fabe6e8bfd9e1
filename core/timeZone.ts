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

/**
 * The abbreviation a zone goes by at `at` ("MDT", "CST"); zones without a common one read as
 * an offset ("GMT+2"). An unknown zone name gives "".
 */
export function zoneAbbreviation(zone: string, at: Date = new Date()): string {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      timeZoneName: 'short',
    }).formatToParts(at);
    return parts.find((p) => p.type === 'timeZoneName')?.value ?? '';
  } catch {
    return '';
  }
}
