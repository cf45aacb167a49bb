import type { Locator, Page } from '@playwright/test';
import type { RunningStandIn } from '../server/testing';
import { expect } from './fixtures';

/** What the stand-in received on `path` (by `method`). */
export const sent = (standIn: RunningStandIn, path: string, method?: string) =>
  standIn.store.requests.filter((r) => r.path === path && (!method || r.method === method));

/** The shop home, opened from the account menu. */
export async function openTokoSaya(page: Page): Promise<Locator> {
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await page.getByRole('button', { name: /^Toko Saya/ }).click();
  return page.getByRole('region', { name: 'Toko Saya' });
}

/** "Yes" on the confirmation reading `question`, asked once however fast the tap that asked it. */
export async function confirm(page: Page, question: string): Promise<void> {
  await expect(page.getByText(question)).toHaveCount(1);
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText(question)).toHaveCount(0);
}

/** The middle of what `locator` shows. */
export async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
