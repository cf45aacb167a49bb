import type { Page } from '@playwright/test';
import { pricelistOfSize } from '../server/routes/products';
import type { RunningStandIn } from '../server/testing';
import { expect, seedSignedInAgent, test } from './fixtures';

/**
 * Written as rgb() because getComputedStyle reports colours in that form.
 */
const BLUE = 'rgb(33, 150, 243)';
const RED = 'rgb(244, 67, 54)';

/**
 * Returns a function so that expect.poll can read the log afresh on each try; a single reading
 * needs the second call, asks(standIn)().
 */
const asks = (standIn: RunningStandIn) => () => standIn.store.requests.filter((r) => r.path === 'apps/pricelist').map((r) => r.query.cari);

/** Sari, signed in, opens "Daftar Harga" from the account tab. */
async function openPricelist(page: Page, standIn: RunningStandIn) {
  await seedSignedInAgent(page);
  await page.goto(standIn.url);
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await page.getByRole('button', { name: /^Daftar Harga/ }).click();
  return page.getByRole('region', { name: 'Daftar Harga' });
}

/** The colour and line of a text. */
const look = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).evaluate((el) => {
    // textDecorationLine is not inherited, so the line must be set on the very element that holds
    // the text, not on the row around it.
    const style = getComputedStyle(el);
    return [style.color, style.textDecorationLine];
  });

test('the price list: loading, operator runs in answer order, disrupted and out-of-stock rows, search and refresh', async ({ page, standIn }) => {
  // Must be in place before the page opens, or the first load would answer at once and the loading
  // sign could be missed.
  standIn.store.home.scripts['apps/pricelist'] = { kind: 'late', delayMs: 2500 };
  const list = await openPricelist(page, standIn);
  await expect(list.getByRole('status', { name: 'Memuat' })).toBeVisible();
  // The longer timeout leaves room for the scripted delay of 2,500 ms.
  await expect(list.getByText('[TS10] -Telkomsel 10.000')).toBeVisible({ timeout: 10_000 });
  delete standIn.store.home.scripts['apps/pricelist'];
  await expect(list.getByRole('status', { name: 'Memuat' })).toHaveCount(0);

  // A heading starts whenever the operator differs from the row before, so the answer's order is
  // kept and TELKOMSEL appears twice: five headings for four operators.
  await expect(list.getByRole('heading', { level: 3 })).toHaveText(['TELKOMSEL', 'INDOSAT', 'XL', 'TELKOMSEL DATA', 'TELKOMSEL']);
  await expect(list.getByTestId('pricelist-row').filter({ hasText: '[TS10] -Telkomsel 10.000' })).toContainText('10.750');
  // Disrupted: blue, struck through; disrupted and out of stock: still blue; out of stock only: red.
  expect(await look(page, '[TS25] -Telkomsel 25.000')).toEqual([BLUE, 'line-through']);
  expect(await look(page, '25.250')).toEqual([BLUE, 'line-through']);
  expect(await look(page, '[IS25] -Indosat 25.000')).toEqual([BLUE, 'line-through']);
  expect(await look(page, '[TS50] -Telkomsel 50.000')).toEqual([RED, 'line-through']);
  expect(await look(page, '49.900')).toEqual([RED, 'line-through']);
  const [plain, line] = await look(page, '[TS10] -Telkomsel 10.000');
  // An ordinary row merely has to be neither blue nor red, which leaves its actual text colour
  // free to change.
  expect([[BLUE, RED].includes(plain), line]).toEqual([false, 'none']);
  // No note: the name line and the price alone.
  await expect(list.getByTestId('pricelist-row').filter({ hasText: '[XL20] -XL 20.000' })).toHaveText('[XL20] -XL 20.000' + '20.000');

  // A long name and note wrap; the next entry (Telkomsel's second header) starts below them.
  const long = list.getByTestId('pricelist-row').filter({ hasText: 'TSDF12' });
  const next = list.getByRole('heading', { level: 3 }).last();
  await expect(long).toContainText('di Seluruh Indonesia');
  const [a, b] = [await long.boundingBox(), await next.boundingBox()];
  // More than 60 px of height shows that the text wrapped. The next heading may start at most 1 px
  // early, to allow for rounding: a row at y 400 with height 80 needs the heading at 479 or lower
  // down the page.
  expect(a!.height).toBeGreaterThan(60);
  expect(b!.y).toBeGreaterThanOrEqual(a!.y + a!.height - 1);

  const field = list.getByPlaceholder('Cari Produk...');
  await field.fill('telkomsel ');
  await field.press('Enter');
  // The first entry comes from opening the page. The second keeps its trailing space, so the term
  // is sent as typed, without trimming.
  await expect.poll(asks(standIn)).toEqual(['', 'telkomsel ']);
  await expect(list.getByRole('heading', { level: 3 })).toHaveText(['TELKOMSEL', 'TELKOMSEL DATA', 'TELKOMSEL']);
  await expect(field).toBeFocused();

  await list.getByRole('button', { name: 'Muat ulang' }).click();
  await expect(field).toHaveValue('');
  await expect.poll(asks(standIn)).toEqual(['', 'telkomsel ', '']);
  await expect(list.getByRole('heading', { level: 3 })).toHaveCount(5);

  // Refused: the loading ends with the red snack bar and the list stays.
  standIn.store.home.scripts['apps/pricelist'] = { kind: 'refuse', msg: 'Daftar harga sedang diperbarui' };
  await field.fill('xl');
  await field.press('Enter');
  const snack = page.getByRole('status').filter({ hasText: 'Daftar harga sedang diperbarui' });
  await expect(snack).toBeVisible();
  await expect(snack).toHaveCSS('background-color', 'rgb(239, 83, 80)');
  await expect(list.getByRole('status', { name: 'Memuat' })).toHaveCount(0);
  await expect(list.getByRole('heading', { level: 3 })).toHaveCount(5);
  await expect(list.getByText('[TS10] -Telkomsel 10.000')).toBeVisible();
  // The refused search was still sent and logged, which makes four requests so far.
  expect(asks(standIn)()).toEqual(['', 'telkomsel ', '', 'xl']);

  // HTTP 500 the same way; refresh then tries again and gets the list.
  standIn.store.home.scripts['apps/pricelist'] = { kind: 'status', status: 500 };
  await list.getByRole('button', { name: 'Muat ulang' }).click();
  await expect(page.getByRole('status').filter({ hasText: '500' })).toBeVisible();
  await expect(list.getByText('[TS10] -Telkomsel 10.000')).toBeVisible();
  delete standIn.store.home.scripts['apps/pricelist'];
  await list.getByRole('button', { name: 'Muat ulang' }).click();
  // Four earlier requests, the refresh that failed and this one make six. The headings alone would
  // prove little, since the old list stays on screen after a failure.
  await expect.poll(() => asks(standIn)().length).toBe(6);
  await expect(list.getByRole('heading', { level: 3 })).toHaveCount(5);
});

test('with 5,000 rows the page holds fewer than 100 and scrolls to the last', async ({ page, standIn }) => {
  standIn.store.pricelist = pricelistOfSize(5000);
  const list = await openPricelist(page, standIn);
  await expect(list.getByText('[P0] -Produk 0')).toBeVisible();
  // Far fewer elements than products: the list renders a part of its rows, and headings are held
  // to the same limit.
  expect(await list.getByTestId('pricelist-row').count()).toBeLessThan(100);
  expect(await list.getByRole('heading', { level: 3 }).count()).toBeLessThan(100);

  // Jumps straight to the end. Numbering starts at 0, so the last of 5,000 products is 4999, and
  // the count afterwards shows that rows do not pile up when scrolling.
  await list.locator('.pricelist-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('[P4999] -Produk 4999')).toBeVisible();
  expect(await list.getByTestId('pricelist-row').count()).toBeLessThan(100);
});
