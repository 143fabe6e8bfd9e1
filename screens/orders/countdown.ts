const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time left until `expiryTime` as "25h:01m:01s"; every part rounds down, hours are not
 * capped, and a past, present or unreadable expiry reads "00h:00m:00s". A text without an
 * offset is a local time of the phone, as the platform's date parser reads it.
 */
export function countdownText(expiryTime: string | null | undefined, now: number): string {
  const at = expiryTime ? new Date(expiryTime).getTime() : NaN;
  const left = Math.max(0, Number.isFinite(at) ? at - now : 0);
  const hours = Math.floor(left / 3_600_000);
  const minutes = Math.floor(left / 60_000) % 60;
  const seconds = Math.floor(left / 1000) % 60;
  return `${two(hours)}h:${two(minutes)}m:${two(seconds)}s`;
}
