import type { Page } from '@playwright/test';
import { expect, seedSignedInAgent, test } from './fixtures';
import { scrollToReach, scrollUntil, SMALL_PHONE } from './scroll-steps';

/** Sari signed in, "Akun" → "Daftar Agen": the list with its first page of 50. */
async function openDownlines(page: Page, openApp: (path?: string) => Promise<Page>) {
  // The seed is an init script that runs on page load, so it has to come before the app is opened.
  await seedSignedInAgent(page);
  await openApp();
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await page.getByText('Daftar Agen', { exact: true }).click();
  const list = page.getByRole('region', { name: 'Downline list' });
  const rows = list.locator('.downline-item');
  // Waiting for the full first page keeps later scrolling from starting on a list that is still
  // filling.
  await expect(rows).toHaveCount(50);
  return { list, rows };
}

test('"Daftar Agen" shows the first 50 downlines, then all 60 at the end of the list; each page is asked once and an empty one ends it', async ({
  openApp,
  page,
  standIn,
}) => {
  const { list, rows } = await openDownlines(page, openApp);
  await expect(rows.nth(0)).toContainText('ZR0101 Konter Dewi');
  await expect(rows.nth(1)).toContainText('ZR0102 Agus Pulsa');
  await expect(rows.nth(0)).toContainText('Saldo:125.000 Up:150');

  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(60);
  await expect(rows.last()).toContainText('ZR0160');
  // An empty third page marks the end: the loader goes and nothing more is asked.
  await list.locator('.bottom-loader').scrollIntoViewIfNeeded();
  await expect(list.locator('.bottom-loader')).toHaveCount(0);
  // A function, so the log is filtered when it is called and not when it is defined.
  const pages = () =>
    standIn.store.requests.filter((r) => r.path === 'apps/downline' && r.method === 'GET').map((r) => [r.query.page, r.query.count]);
  // The 60 rows come as 50 and then 10. The short second page does not end the list; only the
  // empty third one does, so three requests are expected.
  expect(pages()).toEqual([
    ['1', '50'],
    ['2', '50'],
    ['3', '50'],
  ]);
  await expect(rows).toHaveCount(60);
});

test.describe('on a small phone', () => {
  test.use(SMALL_PHONE);

  // Makes one test for each way of scrolling, both with the same expectations.
  for (const way of ['wheel', 'swipe'] as const) {
    test(`by the ${way}, "Downline list" reaches Sari's 60th downline: pages 1, 2 and 3 asked in order, each once`, async ({
      openApp,
      page,
      standIn,
    }) => {
      const { list, rows } = await openDownlines(page, openApp);

      // Scrolled to its end, the list asks for the next page and grows; at the end of that, the empty third page ends it.
      await scrollToReach(page, list, rows.nth(49), way);
      await scrollUntil(page, list, way, async () => (await rows.count()) === 60, 'the second page shown');
      await scrollToReach(page, list, rows.nth(59), way);
      await expect(rows.nth(59)).toContainText('ZR0160');
      // The row count stays at 60 when the third page arrives, so the attribute's going is what
      // tells that the list has ended. Reading the log sooner could find only two requests.
      await scrollUntil(page, list, way, async () => (await list.locator('[data-end-reached]').count()) === 0, 'the end of the list marked');

      const pages = standIn.store.requests.filter((r) => r.path === 'apps/downline' && r.method === 'GET').map((r) => r.query.page);
      expect(pages).toEqual(['1', '2', '3']);
      await expect(rows).toHaveCount(60);
    });
  }
});
