import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Picks `day` on the open date picker's wheels (year, month, day), then "OK". */
export async function pickWheelDate(page: Page, day: Date): Promise<void> {
  const picker = page.locator('.adm-picker');
  const values = [String(day.getFullYear()), String(day.getMonth() + 1), String(day.getDate())];
  for (const [column, value] of values.entries()) {
    // A wheel item off the wheel's window is chosen by its own click, as a tap on it would; a
    // wheel is redrawn after the one before it changes, so the click is repeated until it holds.
    const wheel = picker.locator('.adm-picker-view-column').nth(column);
    await expect(async () => {
      await wheel.getByText(value, { exact: true }).dispatchEvent('click');
      await expect(wheel.locator('[data-selected="true"]')).toHaveText(value, { timeout: 1000 });
    }).toPass();
  }
  await picker.getByText('OK').click();
  await expect(picker).toBeHidden();
}
