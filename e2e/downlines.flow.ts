import { expect, seedSignedInAgent, test } from './fixtures';

test('"Daftar Agen" shows the first 50 downlines, then all 60 at the end of the list; each page is asked once and an empty one ends it', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await page.getByText('Daftar Agen', { exact: true }).click();
  const list = page.getByRole('region', { name: 'Downline list' });
  const rows = list.locator('.downline-item');
  await expect(rows).toHaveCount(50);
  await expect(rows.nth(0)).toContainText('ZR0101 Konter Dewi');
  await expect(rows.nth(1)).toContainText('ZR0102 Agus Pulsa');
  await expect(rows.nth(0)).toContainText('Saldo:125.000 Up:150');

  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(60);
  await expect(rows.last()).toContainText('ZR0160');
  // An empty third page marks the end: the loader goes and nothing more is asked.
  await list.locator('.bottom-loader').scrollIntoViewIfNeeded();
  await expect(list.locator('.bottom-loader')).toHaveCount(0);
  const pages = () => standIn.store.requests.filter((r) => r.path === 'apps/downline' && r.method === 'GET').map((r) => [r.query.page, r.query.count]);
  expect(pages()).toEqual([
    ['1', '50'],
    ['2', '50'],
    ['3', '50'],
  ]);
  await expect(rows).toHaveCount(60);
});
