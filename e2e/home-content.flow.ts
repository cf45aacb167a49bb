import type { Page } from '@playwright/test';
import { md5 } from '../server/signing';
import { countRequests } from '../server/store';
import { SARI } from '../src/test/sample-accounts';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';

/**
 * Returns only once the app bar shows its title, so callers look at requests after sign-in has
 * gone through. `first()` is needed because the text assertion fails when a locator matches more
 * than one title.
 */
async function signInFresh(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByText('Sari Wulandari', { exact: true }).click();
  await expect(page.locator('.app-bar-title').first()).toHaveText('ZORVAN RELOAD');
}

/**
 * Reads the length of the page's own call log once, without retrying, so callers first wait for a
 * visible result of the tap.
 */
const helpDeskCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vadu: { helpDesk: { calls: unknown[] } } }).__vadu.helpDesk.calls.length);

test('the home load asks for the pop-up once and the menus in order, signed; the chat names the agent', async ({ openApp, standIn }) => {
  const page = await openApp();
  await signInFresh(page);
  // Only this check retries. The plain assertions after it rely on the other home requests having
  // been logged by then.
  await expect.poll(() => countRequests(standIn.store, 'apps/productcuan')).toBe(1);
  expect(countRequests(standIn.store, 'apps/popup')).toBe(1);
  for (const [path, home] of [
    ['apps/menu', '0'],
    ['apps/slider', '1'],
    ['apps/productcuan', '1'],
  ]) {
    const received = standIn.store.requests.filter((r) => r.path === path);
    expect(received).toHaveLength(1);
    // Comparing entries instead of the object pins the order of the parameters too; `toEqual` on
    // objects ignores key order.
    expect(Object.entries(received[0].query)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
      ['home', home],
    ]);
    // The signature covers only the API salt followed by the agent's uid, so all three requests
    // carry the same value whatever their `home` is.
    expect(received[0].headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
  }

  await page.getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByText('customerservice')).toBeVisible();
  await expect(page.getByText('ZR0001-Toko Sari Cell')).toBeVisible();
  await expect(page.getByText('sari.agent@example.com')).toBeVisible();
  expect(await helpDeskCalls(page)).toBe(3);
});

test('without a help-desk key the chat button toasts "Invalid AcccountKey" and starts nothing', async ({ openApp, standIn }) => {
  // Changed before the app opens, so the page can't have picked up the earlier key.
  standIn.store.servers.zorvan.zopim_key = '';
  const page = await openApp();
  await signInFresh(page);
  await expect.poll(() => countRequests(standIn.store, 'apps/menu')).toBe(1);
  await page.getByRole('button', { name: 'Chat' }).click();
  await expect(page.getByText('Invalid AcccountKey')).toBeVisible();
  expect(await helpDeskCalls(page)).toBe(0);
});

test('"videopromo" shows the promo page of the configured video under its note', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  await pushNamed(page, 'videopromo');
  await expect(page.getByRole('heading', { name: 'Program & Promo' })).toBeVisible();
  await expect(page.getByText('Silahkan menghubungi upline atau serverpulsa anda')).toBeVisible();
  await expect(page.locator('.web-view-loading')).toHaveCount(0);
  const promo = standIn.store.requests.filter((r) => r.path === 'vaduview.php');
  expect(promo.map((r) => r.query.url)).toEqual(['zorvan-promo-2026']);
  await expect(page.frameLocator('.web-view-frame').getByText('zorvan-promo-2026')).toBeVisible();
});
