/*
 * Browses the marketplace as a buyer: the "Pasar" tab, categories, search, product details and the
 * wishlist, and the same pages when the server is slow or fails. The tests sign in, open the app,
 * go through the page by its visible names and then compare the request log in `standIn.store`
 * with what they did. Failures are planted in the same store, either as `answerRules.rules` or as
 * `marketplace.scripts`. Before a test presses "Coba Lagi", the failure has been removed or was
 * limited to one use, so that the second request can succeed.
 */
import type { Locator, Page } from '@playwright/test';
import type { RunningStandIn } from '../server/testing';
import { RINA } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test } from './fixtures';

/**
 * Scopes the taps on "Home" and "Pasar" to the bar, as the same words may stand elsewhere on a
 * page.
 */
const bar = (page: Page) => page.locator('.home-shell-bar');
const pasar = (page: Page) => page.getByRole('region', { name: 'Pasar' });
const sent = (standIn: RunningStandIn, path: string) => standIn.store.requests.filter((r) => r.path === path);

/**
 * Waits for the "Marketplace" heading, which Rina's test cannot count on: that one taps the bar
 * itself and looks for the notice.
 */
async function openPasar(page: Page): Promise<Locator> {
  await bar(page).getByText('Pasar', { exact: true }).click();
  await expect(pasar(page).getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  return pasar(page);
}

/** The card whose name reads `name` (lower case, its first 17 characters). */
const card = (scope: Locator, name: string) => scope.locator('.market-card').filter({ has: scope.page().getByText(name, { exact: true }) });

/** A person's wheel over the page's body, far down. */
async function wheelDown(body: Locator): Promise<void> {
  // The browser sends a wheel turn to whatever lies under the pointer, so the pointer has to be
  // over the body first. The 20,000 px are more than the list needs; scrolling stops at its end.
  await body.hover();
  await body.page().mouse.wheel(0, 20_000);
}

test('Sari browses "Pasar": banners, categories, the products, a category page by page, an empty one and a search', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  const home = page.getByRole('region', { name: 'Home' });
  await expect(home.getByRole('heading', { name: 'Produk Promo' })).toBeVisible();
  await expect(home.locator('.promo-label')).toHaveCount(3);

  const tab = await openPasar(page);
  await expect(tab.locator('.market-banner .adm-swiper-item')).toHaveCount(3);
  await expect(tab.locator('.market-category-tile')).toHaveCount(5);
  // The "p" is the 17th character, where the card cuts the name. The full name would find nothing,
  // because `card` matches exactly.
  const sepatu = card(tab, 'sepatu olahraga p');
  await expect(sepatu).toContainText('275.000');
  await expect(sepatu).toContainText('DKI Jakarta');

  // A category of 59: 50 cards and the loader, then, wheeled to the end, the rest from one request, and no more asked.
  await tab.getByRole('button', { name: 'Aksesoris HP' }).click();
  const category = page.getByRole('region', { name: 'Aksesoris HP' });
  const body = category.locator('[data-page-body]');
  await expect(category.locator('.market-card')).toHaveCount(50);
  await expect(category.locator('.bottom-loader')).toBeAttached();
  await wheelDown(body);
  await expect(category.locator('.market-card')).toHaveCount(59);
  await expect(category.locator('.bottom-loader')).toHaveCount(0);
  // A second turn at the end of the list gives the page the chance to ask for a third page, which
  // it must not do.
  await wheelDown(body);
  // A function, because `expect.poll` calls it repeatedly and needs the log afresh. The filter on
  // the category keeps out other requests to the same path, such as those of the search. Query
  // values are text, hence '1' and '2'.
  const pages = () =>
    sent(standIn, 'apps/marketplace/productlist')
      .filter((r) => r.query.category_id === '1')
      .map((r) => r.query.page);
  await expect.poll(pages).toEqual(['1', '2']);
  await page.goBack();

  await tab.getByRole('button', { name: 'Elektronik' }).click();
  await expect(page.getByRole('region', { name: 'Elektronik' }).getByText('No Data')).toBeVisible();
  await page.goBack();

  // The search overlay sends the text whole; a tap on a result opens the result page.
  await tab.getByRole('button', { name: 'Cari', exact: true }).click();
  const search = page.getByRole('region', { name: 'Cari produk' });
  await search.getByRole('searchbox').fill('kabel & case #1');
  await search.getByRole('searchbox').press('Enter');
  // Both signs have a meaning in a URL. Unencoded, the "&" would end the value and "#" would cut
  // off the rest, so the server would see little more than "kabel".
  await expect.poll(() => sent(standIn, 'apps/marketplace/productlist').at(-1)?.query.q).toBe('kabel & case #1');
  await search.getByRole('searchbox').fill('casing');
  await search.getByRole('searchbox').press('Enter');
  // The overlay lists the name in full and in its own case, while the card on the result page has
  // it in lower case.
  await search.getByText('Casing HP Silikon').click();
  const results = page.getByRole('region', { name: 'Hasil pencarian' });
  await expect(results.locator('.market-card')).toHaveCount(1);
  await expect(card(results, 'casing hp silikon')).toContainText('25.000');
});

test('a product without a picture shows the no-picture sign in the search and on its detail, never an endless loader', async ({ openApp, page }) => {
  await seedSignedInAgent(page);
  await openApp();
  const tab = await openPasar(page);
  await tab.getByRole('button', { name: 'Cari', exact: true }).click();
  const search = page.getByRole('region', { name: 'Cari produk' });
  await search.getByRole('searchbox').fill('powerbank');
  await search.getByRole('searchbox').press('Enter');
  await search.getByText('Powerbank 10000 mAh').click();
  const found = card(page.getByRole('region', { name: 'Hasil pencarian' }), 'powerbank 10000 m');
  await expect(found.getByRole('img', { name: 'Tidak ada gambar' })).toBeVisible();
  // Asked after the sign is visible: a count of 0 also holds before anything is drawn, so on its
  // own it would prove little.
  await expect(found.getByLabel('Memuat gambar')).toHaveCount(0);
  await found.click();
  const header = page.getByRole('region', { name: 'Detail produk' }).locator('.product-header');
  await expect(header.getByRole('img', { name: 'Tidak ada gambar' })).toBeVisible();
  await expect(header.getByRole('status')).toHaveCount(0);
});

test('the detail of "Casing HP Silikon": pictures, price, seller, the other products, the heart and the wishlist', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  const tab = await openPasar(page);
  await card(tab, 'casing hp silikon').click();
  const detail = page.getByRole('region', { name: 'Detail produk' });
  await expect(detail.locator('.product-header .adm-swiper-item')).toHaveCount(2);
  await expect(detail.getByText('Rp 25.000')).toBeVisible();
  // Without `exact`, "Penjual" would also match the region "Produk Penjual Lainnya", and the
  // locator would stand for two elements.
  const seller = detail.getByRole('region', { name: 'Penjual', exact: true });
  await expect(seller).toContainText('Rina Phone Shop');
  await expect(seller.getByText('Original d', { exact: true })).toBeVisible();
  await expect(seller.getByText('Denpasar, Bali', { exact: true })).toBeVisible();
  await expect(detail.getByRole('region', { name: 'Produk Penjual Lainnya' }).locator('.market-card')).toHaveCount(50);
  // Checked here and again after the heart is tapped: marking a product must not load the seller's
  // other products a second time.
  expect(sent(standIn, 'apps/marketplace/seller/product')).toHaveLength(1);

  const counters = detail.locator('.product-counters');
  // Label and number are separate on the page but run together in the text, so "Wishlist0" means a
  // count of zero.
  await expect(counters).toContainText('Wishlist0');
  await detail.getByRole('button', { name: 'Tandai wishlist' }).click();
  await expect(counters).toContainText('Wishlist1');
  await expect(detail.getByRole('button', { name: 'Tandai wishlist' })).toHaveAttribute('aria-pressed', 'true');
  // Reads the `add` flag from the logged bodies, true for marking and false for removing. As a
  // function it serves both before and after the swipe, and the list grows from [true] to [true,
  // false].
  const marks = () => sent(standIn, 'apps/marketplace/wishlist/5').map((r) => (r.body as { add: boolean }).add);
  expect(marks()).toEqual([true]);
  expect(sent(standIn, 'apps/marketplace/seller/product')).toHaveLength(1);

  await detail.locator('.app-bar-back').click();
  await tab.getByRole('button', { name: 'Wishlist' }).click();
  const wishlist = page.getByRole('region', { name: 'Wishlist' });
  const row = wishlist.locator('.adm-swipe-action');
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Casing HP Silikon');
  // The row was found visible just above, which the `!` depends on, as an invisible element has no
  // box.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // A swipe of 300 px to the left from the middle of the row, in 10 moves of 30 px. Letting go at
  // the end removes the product, with no further tap.
  await page.mouse.move(box.x + box.width / 2 - 300, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(wishlist.getByText('No Data')).toBeVisible();
  // Polled because the row may leave the page before its request is in the log.
  await expect.poll(marks).toEqual([true, false]);
});

test('"Tempered Glass Anti Gores": 500 Gr for no weight, always in stock, used, its one picture', async ({ openApp, page }) => {
  await seedSignedInAgent(page);
  await openApp();
  const tab = await openPasar(page);
  await card(tab, 'tempered glass an').click();
  const detail = page.getByRole('region', { name: 'Detail produk' });
  const facts = detail.locator('.product-row');
  await expect(facts.filter({ hasText: 'Berat' })).toContainText('500 Gr');
  await expect(facts.filter({ hasText: 'Stok' })).toContainText('Tersedia');
  await expect(facts.filter({ hasText: 'Kondisi' })).toContainText('Bekas');
  // The `>` asks for an image directly inside the header. One picture stands there by itself,
  // whereas the two of "Casing HP Silikon" sit in a swiper.
  await expect(detail.locator('.product-header > img')).toHaveCount(1);
  await expect(detail.locator('.product-header .adm-swiper')).toHaveCount(0);
});

test('Rina, without the marketplace: the notice on "Pasar", no card, no "Produk Promo" on her home', async ({ openApp, page }) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  const home = page.getByRole('region', { name: 'Home' });
  await expect(home.getByRole('heading', { name: 'Kategori Barang' })).toBeVisible();
  await bar(page).getByText('Pasar', { exact: true }).click();
  await expect(pasar(page).getByText('Mohon maaf fitur ini sedang dalam pengembangan')).toBeVisible();
  // `$=` compares only the end of the address, so the base path the app is served from does not
  // matter.
  await expect(pasar(page).locator('img[src$="images/disabledMarket.png"]')).toBeVisible();
  // Asked once the notice is up, when the tab has drawn its content; before that, a count of 0
  // would hold for an empty page too.
  await expect(pasar(page).locator('.market-card')).toHaveCount(0);
  await expect(home.getByText('Produk Promo')).toHaveCount(0);
});

test('a product detail held, then answered 500: the bar with back throughout, its text and "Coba Lagi", which loads it', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  const tab = await openPasar(page);
  // Set after the tab has loaded. Holding the answer for 1.5 seconds leaves time to see the loader
  // and the back button, and `times: 1` uses the rule up, so "Coba Lagi" gets the product without
  // any clearing here.
  standIn.store.answerRules.rules = [
    {
      path: 'apps/marketplace/product/detail/',
      holdMs: 1500,
      then: { status: 500, body: '<html><body>Internal Server Error</body></html>', type: 'text/html' },
      times: 1,
    },
  ];
  await card(tab, 'casing hp silikon').click();
  const detail = page.getByRole('region', { name: 'Detail produk' });
  await expect(detail.getByRole('status')).toBeVisible();
  await expect(detail.locator('.app-bar-back')).toBeVisible();
  const failed = detail.getByRole('alert');
  await expect(failed).toContainText('Server sedang bermasalah (kode 500).');
  await expect(failed).not.toContainText(/SyntaxError|StatusCode/);
  await failed.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(detail.getByText('Rp 25.000')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Tambah ke Troli' })).toBeVisible();

  // Back while the detail is still on its way.
  await detail.locator('.app-bar-back').click();
  // This rule has a hold but no `then`. The three seconds keep the loader up long enough to go
  // back while the request is still open.
  standIn.store.answerRules.rules = [{ path: 'apps/marketplace/product/detail/', holdMs: 3000, times: 1 }];
  await card(tab, 'kaos polos hitam').click();
  await expect(detail.getByRole('status')).toBeVisible();
  await detail.locator('.app-bar-back').click();
  await expect(tab.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  await expect(detail).toHaveCount(0);
});

test('a category whose first page answers 500: its text and "Coba Lagi", which loads the page', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  const tab = await openPasar(page);
  // Waits for the tab's own products before the failure is planted on the product list's path, so
  // that it hits the category's request and not one the tab still has open.
  await expect(card(tab, 'sepatu olahraga p')).toBeVisible();
  standIn.store.marketplace.scripts['apps/marketplace/productlist'] = { kind: 'status', status: 500 };
  await tab.getByRole('button', { name: 'Aksesoris HP' }).click();
  const category = page.getByRole('region', { name: 'Aksesoris HP' });
  const failed = category.getByRole('alert');
  await expect(failed).toContainText('Server sedang bermasalah (kode 500).');
  await expect(category.locator('.app-bar-back')).toBeVisible();
  // The script has to go before the tap, or the retry could meet the same 500.
  delete standIn.store.marketplace.scripts['apps/marketplace/productlist'];
  await failed.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(category.locator('.market-card')).toHaveCount(50);
});

test('the categories answered 502: the home and "Pasar" say so with "Coba Lagi", which brings the tiles to both', async ({
  openApp,
  page,
  standIn,
}) => {
  // Set before the app opens and without `times`, so the home and then "Pasar" both run into it.
  standIn.store.answerRules.rules = [
    { path: 'apps/marketplace/category', then: { status: 502, body: '<html>Bad Gateway</html>', type: 'text/html' } },
  ];
  await seedSignedInAgent(page);
  await openApp();
  const home = page.getByRole('region', { name: 'Home' });
  const homeFailed = home.getByRole('alert').filter({ hasText: 'Server sedang bermasalah (kode 502).' });
  // `toBeAttached` asks only that the button is in the DOM, not that it can be seen.
  await expect(homeFailed.getByRole('button', { name: 'Coba Lagi' })).toBeAttached();
  const tab = await openPasar(page);
  const failed = tab.getByRole('alert').filter({ hasText: 'Server sedang bermasalah (kode 502).' });
  await expect(failed.getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
  await expect(tab.locator('.market-category-tile')).toHaveCount(0);
  // Emptying the list lifts the failure; the retry below then gets the five categories.
  standIn.store.answerRules.rules = [];
  await failed.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(tab.locator('.market-category-tile')).toHaveCount(5);
  await expect(failed).toHaveCount(0);
  // "Coba Lagi" was pressed on "Pasar" alone. The home has to show its tiles without a tap of its
  // own, so one successful load must serve both places.
  await bar(page).getByText('Home', { exact: true }).click();
  await expect(home.locator('.market-category-tile')).toHaveCount(5);
});
