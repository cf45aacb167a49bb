/*
 * Drives the app at 360 by 640 through failed, empty and slow loads, and checks where their
 * messages stand and that the agent can get out. Every test signs in first, then sets a route that
 * spoils one request, and only then opens the page that makes it. The positions are compared as
 * vertical middles, in pixels of the viewport.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, homeSettled, pushNamed, seedSignedInAgent, test } from './fixtures';

test.use({ viewport: { width: 360, height: 640 } });

/** The vertical middle of a box on screen. */
async function middle(box: Locator): Promise<number> {
  // For a box at y 100 with height 40 the middle is 120. A box that isn't rendered has no bounds,
  // and the test stops here.
  const { y, height } = (await box.boundingBox())!;
  return y + height / 2;
}

/** The top page's body: the scroller under its bar. */
const body = (page: Page, name: string) => page.getByRole('region', { name }).locator('[data-page-body]');

/**
 * The agent is seeded before the app opens, so that its first load already finds the sign-in.
 */
async function signedIn(page: Page, openApp: (path?: string) => Promise<Page>, standIn: Parameters<typeof homeSettled>[1]) {
  await seedSignedInAgent(page);
  await openApp();
  await homeSettled(page, standIn);
}

test('a failed load and an empty answer stand centred in the height the body leaves them', async ({ openApp, page, standIn }) => {
  await signedIn(page, openApp, standIn);
  await page.route('**/apps/flight/list*', (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }));
  await pushNamed(page, 'flightorders');
  const orders = body(page, 'Orders History');
  const failure = orders.getByRole('alert');
  await expect(failure).toContainText('502');
  // Measured once and used again for the empty list below: both messages must share this centre.
  const centre = await middle(orders);
  expect(Math.abs((await middle(failure)) - centre)).toBeLessThan(2);
  await expect(failure.getByRole('button', { name: 'Coba Lagi' })).toBeInViewport();

  // The spoiling route goes and the store is emptied before the retry, or "Coba Lagi" would meet
  // the 502 or the old orders again.
  await page.unroute('**/apps/flight/list*');
  standIn.store.flight.orders.length = 0;
  await failure.getByRole('button', { name: 'Coba Lagi' }).click();
  // The parent of the text is measured, since the whole block is centred and not its caption
  // alone.
  const empty = orders.getByText('No Data').locator('..');
  await expect(empty).toBeVisible();
  expect(Math.abs((await middle(empty)) - centre)).toBeLessThan(2);

  // Under a caption, the failure takes the height left below it.
  await page.route('**/apps/getprodukbytujuanfilteroperator*', (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }));
  await pushNamed(page, 'filtercategory/Pulsa/1');
  const operators = body(page, 'Pulsa');
  const refused = operators.getByRole('alert');
  await expect(refused).toContainText('502');
  const caption = await operators.getByText('Pilih Operator').boundingBox();
  const area = await operators.boundingBox();
  const below = caption!.y + caption!.height;
  // With the caption ending at 90 and the body at 640, the middle must lie within 4 px of 365.
  expect(Math.abs((await middle(refused)) - (below + (area!.y + area!.height)) / 2)).toBeLessThan(4);
});

test('a page whose code is slow shows its bar with the back arrow; one whose code failed says so and offers the way back', async ({
  openApp,
  page,
  standIn,
}) => {
  await signedIn(page, openApp, standIn);

  // The code never comes: the agent waits under a bar, and leaves by its arrow.
  await page.route('**/assets/reward-list-*.js', () => undefined);
  // The route's handler neither answers, continues nor aborts, so the request for the script stays
  // pending.
  await pushNamed(page, 'rewardlist');
  const waiting = page.getByRole('region', { name: 'Memuat halaman' });
  await expect(waiting.getByRole('status')).toBeVisible();
  await waiting.locator('.app-bar-back').click();
  await expect(waiting).toHaveCount(0);

  // The code fails to come: the page says so, and "Kembali" goes back.
  await page.unroute('**/assets/reward-list-*.js');
  await page.route('**/assets/komisi-page-*.js', (route) => route.abort());
  await pushNamed(page, 'komisi');
  const failed = page.getByRole('region', { name: 'Halaman gagal dimuat' });
  await expect(failed.getByRole('alert')).toHaveText(/Periksa koneksi internet, lalu buka lagi\./);
  await expect(failed.locator('.app-bar-back')).toBeVisible();
  await failed.getByRole('alert').getByRole('button', { name: 'Kembali' }).click();
  await expect(failed).toHaveCount(0);
});
