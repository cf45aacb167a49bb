import type { Page } from '@playwright/test';
import { countRequests } from '../server/store';
import { RINA } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test, withPopup } from './fixtures';

/**
 * Requests that one pull must repeat exactly once each. `apps/popup` is left out on purpose: the
 * first test ends by expecting its count still to be 1 after a pull.
 */
const PULLED = ['apps/vadusysinfo', 'apps/getme', 'apps/menu', 'apps/slider', 'apps/news'];

/**
 * Drags from 20 to 260 pixels below the top of the page body, 240 in all, and returns on release.
 * It doesn't wait for the reload, so callers poll the request counts.
 */
async function pull(page: Page): Promise<void> {
  const body = page.getByRole('region', { name: 'Home' }).locator('[data-page-body]');
  // The gesture code arrives once the home is up.
  await expect(body.locator('.adm-pull-to-refresh')).toBeAttached();
  // `boundingBox` gives null for an element that isn't visible, so the home must be the tab in
  // front when `pull` is called.
  const box = (await body.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The steps send intermediate mouse moves, so the gesture code sees a drag and not a single
  // jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 15 });
  await page.mouse.up();
}

test('Sari sees the info bar, slides, balances, sections and news; the pop-up shows once; a pull reloads', async ({ openApp, page, standIn }) => {
  withPopup(standIn);
  await seedSignedInAgent(page);
  await openApp();
  const home = page.getByRole('region', { name: 'Home' });

  // The pop-up picture, once.
  const popup = page.locator('.popup-image');
  await expect(popup).toBeVisible();
  // A click aims at the centre by default, where the picture could take it; the corner position
  // reaches the mask around it.
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(popup).toHaveCount(0);

  await expect(home.getByRole('marquee')).toHaveAttribute('aria-label', /Info Zorvan/);
  await expect(home.locator('.banner-home-image')).toHaveCount(3);
  await expect(home.getByText('Rp 1.500.000')).toBeVisible();
  await expect(home.getByRole('button', { name: 'Rp 275.000' })).toBeVisible();
  await expect(home.getByText('Produk Digital', { exact: true })).toBeVisible();
  await expect(home.locator('.home-menu-grid')).toBeVisible();
  for (const heading of ['Produk Cuan', 'Kategori Barang', 'Berita Terkini'])
    await expect(home.getByRole('heading', { name: heading })).toBeVisible();
  await expect(home.locator('.news-card')).toHaveCount(2);

  // Opening the app has already made these requests, so the pull is measured against a snapshot: a
  // path counted once before must stand at 2 afterwards.
  const before = Object.fromEntries(PULLED.map((path) => [path, countRequests(standIn.store, path)]));
  await pull(page);
  for (const path of PULLED) await expect.poll(() => countRequests(standIn.store, path)).toBe(before[path] + 1);

  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await page.locator('.home-shell-bar').getByText('Home', { exact: true }).click();
  // A count of 0 is true at once, so without this pause the check would pass before a second
  // pop-up had time to appear.
  await page.waitForTimeout(300);
  await expect(popup).toHaveCount(0);
  expect(countRequests(standIn.store, 'apps/popup')).toBe(1);
});

/** How the agent goes on from the home while its pop-up's answer is held, uses the page in front, and comes back. */
const AWAY: Array<{ away: string; leave: (page: Page) => Promise<void>; use: (page: Page) => Promise<void>; back: (page: Page) => Promise<void> }> = [
  {
    away: '"Kereta" opened over the home',
    leave: (page) => page.getByRole('region', { name: 'Produk Cuan' }).getByText('Kereta').click(),
    use: async (page) => {
      await page.getByRole('textbox', { name: 'Penumpang', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Penumpang' })).toBeVisible();
      // Clicks near the corner so that the mask closes the dialog. A pop-up picture lying over the
      // page would get in the way of this tap.
      await page
        .locator('.adm-mask')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await expect(page.getByRole('dialog', { name: 'Penumpang' })).toBeHidden();
    },
    // `goBack` resolves to a response or null; `void` drops it to fit the `Promise<void>` of the
    // table.
    back: async (page) => void (await page.goBack()),
  },
  {
    away: 'the "Pasar" tab shown',
    leave: (page) => page.locator('.home-shell-bar').getByText('Pasar', { exact: true }).click(),
    use: async (page) => {
      await page.getByRole('region', { name: 'Pasar' }).getByRole('button', { name: 'Cari', exact: true }).click();
      await expect(page.getByRole('region', { name: 'Cari produk' })).toBeVisible();
      // Closes only the search, leaving "Pasar" in front. The check after it makes sure the search
      // is gone before `back` taps the bar.
      await page.goBack();
      await expect(page.getByRole('region', { name: 'Cari produk' })).toHaveCount(0);
    },
    back: (page) => page.locator('.home-shell-bar').getByText('Home', { exact: true }).click(),
  },
];

for (const { away, leave, use, back } of AWAY)
  test(`a pop-up picture answered late, with ${away}, covers nothing and shows when the home is shown again`, async ({ openApp, page, standIn }) => {
    withPopup(standIn);
    // Holds one answer for four seconds. The test keeps the object it pushes, since `times` drops
    // from 1 to 0 when the server uses the rule, and the poll below reads exactly that.
    const held = { path: 'apps/popup', holdMs: 4000, times: 1 };
    standIn.store.answerRules.rules.push(held);
    await seedSignedInAgent(page);
    // Started before the app opens and awaited later, because `waitForResponse` only notices
    // responses that arrive after it is called.
    const answered = page.waitForResponse((response) => response.url().includes('/apps/popup'));
    await openApp();
    // The agent may leave only once the request has reached the server; otherwise the test might
    // not cover an answer that comes in while another page is in front.
    await expect.poll(() => held.times).toBe(0);
    await leave(page);
    await answered;
    // The page in front takes its taps, with no picture over it.
    await use(page);
    await expect(page.locator('.popup-image')).toHaveCount(0);
    await back(page);
    await expect(page.locator('.popup-image')).toBeVisible();
  });

test('a news card opens its detail with the content sanitised', async ({ openApp, page }) => {
  await seedSignedInAgent(page);
  await openApp();
  await page.locator('.news-card').first().click();
  await expect(page.getByRole('heading', { name: 'Diskon pulsa akhir pekan' })).toBeVisible();
  const content = page.locator('.news-detail-content');
  await expect(content.locator('img[alt="promo"]')).toBeVisible();
  await expect(content.locator('script')).toHaveCount(0);
  await expect(content.locator('[onerror]')).toHaveCount(0);
  await expect(content.locator('a')).toHaveText('Selengkapnya');
  await expect(content.locator('a[href]')).toHaveCount(0);
  // The link has lost its `href` but is tapped all the same. The heading checked at the end shows
  // that the tap led nowhere.
  await content.locator('a').click();
  await page.waitForTimeout(300);
  // Missing tags alone wouldn't prove that nothing ran before they were removed, so the page's
  // flags are read as well. Playwright hands back an unset one as `undefined`.
  expect(
    await page.evaluate(() => [
      (window as unknown as Record<string, unknown>).__newsScriptRan,
      (window as unknown as Record<string, unknown>).__newsOnerrorRan,
    ]),
  ).toEqual([undefined, undefined]);
  await expect(page.getByRole('heading', { name: 'Diskon pulsa akhir pekan' })).toBeVisible();
});

test('Rina links KasPro, has no Produk Cuan but the category heading; without KasPro she gets "Topup"', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  const home = page.getByRole('region', { name: 'Home' });
  await expect(home.getByRole('button', { name: 'Link Account' })).toBeVisible();
  // Waiting for this heading first gives the absence check below its meaning, since an unloaded
  // home would have no "Produk Cuan" either.
  await expect(home.getByRole('heading', { name: 'Kategori Barang' })).toBeVisible();
  await expect(home.getByText('Produk Cuan')).toHaveCount(0);

  const rina = standIn.store.agents.find((a) => a.uuid === RINA.uid)!;
  // Takes effect at the next `apps/getme`, so the page keeps its earlier profile until the pull.
  // Id, name and balance are copied from the stored agent, so the reloaded profile is still
  // Rina's.
  standIn.store.account.getmeAnswer = {
    status: 200,
    body: {
      success: true,
      msg: 'OK',
      data: { idreseller: rina.idrs, nama: rina.nama, saldo: rina.saldo },
      show_kaspro: 0,
      kaspro: false,
      app_type: 1,
      marketplace: 0,
    },
  };
  const profiles = countRequests(standIn.store, 'apps/getme');
  await pull(page);
  await expect.poll(() => countRequests(standIn.store, 'apps/getme')).toBe(profiles + 1);
  await home.getByRole('button', { name: 'Topup' }).click();
  await expect(page.getByRole('heading', { name: 'Topup Saldo' })).toBeVisible();
});

test('each of the five tabs shows its screen, and a hidden tab stays built', async ({ openApp, page }) => {
  await seedSignedInAgent(page);
  await openApp();
  const bar = page.locator('.home-shell-bar');
  await expect(page.getByRole('region', { name: 'Home' }).getByText('Rp 1.500.000')).toBeVisible();
  // Pairs of tab label and screen heading. The region carries the tab's label while the heading
  // may differ: "Pasar" shows "Marketplace".
  const screens: [string, string][] = [
    ['Inbox', 'Inbox'],
    ['Pasar', 'Marketplace'],
    ['Histori', 'Histori'],
    ['Akun', 'Akun Saya'],
  ];
  for (const [tab, heading] of screens) {
    await bar.getByText(tab, { exact: true }).click();
    const shown = page.getByRole('region', { name: tab });
    await expect(shown.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    // Role queries skip hidden elements, so this would also pass for a region that had been
    // removed. That is why the check after the loop uses CSS selectors, which do find hidden
    // elements.
    await expect(page.getByRole('region', { name: 'Home' })).toBeHidden();
  }
  // A hidden tab stays built.
  await expect(page.locator('section[aria-label="Pasar"]').locator('h1', { hasText: 'Marketplace' })).toBeAttached();
  await bar.getByText('Home', { exact: true }).click();
  await expect(page.getByRole('region', { name: 'Home' }).getByText('Rp 1.500.000')).toBeVisible();
});
