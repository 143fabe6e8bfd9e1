import type { Page } from 'playwright-core';

/** "YYYY-MM-DD" of a local date. */
export const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The Monday at least a week ahead, and the Wednesday after it: no weekend day. */
export function weekdayPeriod(): { start: string; end: string } {
  const d = new Date();
  d.setDate(d.getDate() + 7);
  while (d.getDay() !== 1) d.setDate(d.getDate() + 1);
  const end = new Date(d);
  end.setDate(end.getDate() + 2);
  return { start: localDay(d), end: localDay(end) };
}

/** Taps a day of the booking calendar and takes a slot in the picker that opens. */
export async function pickSlot(page: Page, dayId: string, slot: string): Promise<void> {
  await page.getByTestId(dayId).click();
  await page.getByText(slot, { exact: true }).click();
  await page.getByTestId('slot-next').click();
  await page.waitForTimeout(400);
}

/** Types a new card into the card form, as Riley Stone, valid to 12/30. */
export async function typeCard(page: Page, number: string): Promise<void> {
  await page.getByTestId('card-number').fill('');
  await page.getByTestId('card-number').fill(number);
  await page.getByTestId('card-name').fill('Riley Stone');
  await page.getByTestId('card-exp-month').fill('12');
  await page.getByTestId('card-exp-year').fill('30');
  await page.getByTestId('card-cvv').fill('123');
}
