import type { Page } from '@playwright/test';

/** Types the PIN into the money road's PIN dialog and taps "Kirim". */
export async function kirimPin(page: Page, pin: string): Promise<void> {
  const dialog = page.locator('.pin-dialog');
  await dialog.getByLabel('PIN').fill(pin);
  await dialog.getByRole('button', { name: 'Kirim' }).click();
}
