import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** A field of the identity forms by its exact label. */
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Taps a read-only field as a finger does: on the field's box. */
export const tap = (page: Page, label: string) => page.locator('.adm-input', { has: field(page, label) }).click();

/**
 * Picks the row `choice` in the place picker the field opens, not in the pages below it; the field
 * then shows `shown` (a city's row carries its kind, "Kota Denpasar", the field its name).
 */
export async function pick(page: Page, label: string, heading: string, choice: string, shown = choice): Promise<void> {
  await tap(page, label);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  await page.locator('.location-picker').getByText(choice, { exact: true }).click();
  // The picker's page bears the field's name until it has slid away.
  await expect(page.locator('.location-picker')).toHaveCount(0);
  await expect(field(page, label)).toHaveValue(shown);
}

/** Sets the birth date on the date picker's wheels ("1990", "03", "05"). */
export async function pickBirthDate(page: Page, year: string, month: string, day: string): Promise<void> {
  await tap(page, 'Tanggal Lahir');
  const columns = page.locator('.adm-picker-view-column');
  for (const [index, value] of [year, month, day].entries()) {
    // The wheels label months and days without a leading zero; a wheel may still be settling, so tap until it holds.
    const label = String(Number(value));
    const column = columns.nth(index);
    await expect(async () => {
      await column.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) }).dispatchEvent('click');
      await expect(column.locator('.adm-picker-view-column-item-active')).toHaveText(label, { timeout: 500 });
    }).toPass();
  }
  await page.locator('.adm-picker-header-button').last().click();
  await expect(field(page, 'Tanggal Lahir')).toHaveValue(`${year}-${month}-${day}`);
}

/** "Kirim Verifikasi Data", then "Yes" on "Yakin Akan kirim?". */
export async function confirmSend(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Kirim Verifikasi Data' }).click();
  await expect(page.getByText('Yakin Akan kirim?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes' }).click();
}
