import type { Locator, Page } from '@playwright/test';
import { wibDateTime } from '../server/wire';
import { SARI } from '../src/test/sample-accounts';
import { expect, homeSettled, pushNamed, seedSignedInAgent, test } from './fixtures';
import { payment, placeKaosOrder } from './marketplace-steps';
import { Finger } from './finger';
import { scrollUntil } from './scroll-steps';
import { kirimPin } from './pin-dialog';

/**
 * Two digits at least: 7 becomes "07", 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Today as the title prints it, for example 2030/01/05. getMonth counts from 0, hence the + 1. The
 * day comes from the test process's clock, while the calendar's "today" cell follows the
 * browser's, so both must be on the same day.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
};

/** Sari, signed in, on the shell's "Histori" tab. */
async function openHistori(page: Page, url: string): Promise<void> {
  // Seeded before the page is opened, so the app starts with the agent signed in.
  await seedSignedInAgent(page);
  await page.goto(url);
  await page.locator('.home-shell-bar').getByText('Histori', { exact: true }).click();
  await expect(historiTab(page).locator('.app-bar-title')).toHaveText('Histori');
}

/**
 * A history page pushed over the shell is a region of the same name; first() keeps this locator to
 * one element, as strict actions demand.
 */
const historiTab = (page: Page) => page.getByRole('region', { name: 'Histori' }).first();
/**
 * Without the exact match "Saldo" would also find "Transfer Saldo" and "TopupSaldo".
 */
const openTab = (page: Page, name: string) => historiTab(page).getByRole('tab', { name, exact: true }).click();
/**
 * The page parameter of each request to the path, as text and in order of arrival. Repeats are
 * kept, so ['1', '1', '2'] tells that the first page was read twice.
 */
const pagesAsked = (requests: { path: string; query: Record<string, unknown> }[], path: string) =>
  requests.filter((r) => r.path === path).map((r) => r.query.page);

test('transactions page by page to the 250th row; a row reprints its number; one chosen day reloads the transactions only', async ({
  page,
  standIn,
}) => {
  await openHistori(page, standIn.url);
  await expect(historiTab(page).getByRole('tab', { name: 'Belanja', exact: true })).toHaveAttribute('aria-selected', 'true');
  await openTab(page, 'Transaksi');
  const list = historiTab(page).getByTestId('histori-scroll');
  await expect(list.locator('.histori-row').first()).toBeVisible();
  // The page's own first load, then the tab's as it is shown.
  await expect.poll(() => pagesAsked(standIn.store.requests, 'apps/historitrx')).toEqual(['1', '1']);

  // Each round scrolls to the end, waits for the next page to be asked for and then for its rows
  // to be laid out. The height bound is 40 px a row: over 8000 px for 200 rows, over 10000 px for
  // 250. Without that wait the next scroll would go to the old end of the list.
  for (const [page2, rows] of [
    ['2', 200],
    ['3', 250],
  ] as const) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => pagesAsked(standIn.store.requests, 'apps/historitrx').at(-1)).toBe(page2);
    await expect.poll(async () => list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(rows * 40);
  }
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The last item has to hold a row, not a loading mark, once the end is reached.
  await expect(list.locator('.paged-list-item').last().locator('.histori-row')).toBeVisible();
  await expect(list.getByRole('status', { name: 'Memuat' })).toHaveCount(0);
  // The whole sequence is compared: reaching the end after 250 rows asks for no page 4, and no
  // later page is read twice.
  expect(pagesAsked(standIn.store.requests, 'apps/historitrx')).toEqual(['1', '1', '2', '3']);

  // Both marks are taken before the calendar is opened, so what follows them in the log was caused
  // by the chosen date.
  const before = standIn.store.requests.length;
  const saldoAsked = pagesAsked(standIn.store.requests, 'apps/historisaldo').length;
  await historiTab(page).getByLabel('Pilih tanggal').click();
  const picker = page.locator('.adm-calendar-picker-popup');
  // One tap and then the confirm button give a range that starts and ends on the same day, which
  // is why the title repeats the date.
  await picker.locator('.adm-calendar-picker-view-cell-today').click();
  await picker.locator('.adm-calendar-picker-footer .adm-button').click();
  await expect(historiTab(page).locator('.app-bar-title')).toHaveText(`Histori ${today()} s/d ${today()}`);
  await expect.poll(() => standIn.store.requests.slice(before).filter((r) => r.path === 'apps/historitrx').length).toBe(1);
  // Looked at only after the transactions request has arrived. The other history lists share the
  // "apps/histori" prefix, so one test on the path covers them.
  expect(standIn.store.requests.slice(before).some((r) => r.path !== 'apps/historitrx' && r.path.startsWith('apps/histori'))).toBe(false);
  expect(pagesAsked(standIn.store.requests, 'apps/historisaldo')).toHaveLength(saldoAsked);

  await list.locator('.histori-row').first().click();
  await expect(page.getByRole('heading', { name: 'Cetak Ulang' })).toBeVisible();
  await expect(page.getByTestId('receipt-area')).toContainText('STRUK PEMBELIAN');
});

test('recap, transfers and top-ups with their totals; balance amounts with commas; the next agent sees none of it', async ({ page, standIn }) => {
  await openHistori(page, standIn.url);
  // A locator is resolved anew at each use, so this one still finds the tab after the logout and
  // the second login below.
  const tab = historiTab(page);
  await openTab(page, 'Rekap Trx');
  await expect(tab.getByRole('status').filter({ hasText: 'Total Trx (7)' })).toBeVisible();
  await expect(tab.getByRole('status').filter({ hasText: 'Rp 75.000' })).toBeVisible();

  await openTab(page, 'Transfer Saldo');
  // Count and sum are checked on the same status element, so a sum shown elsewhere in the tab
  // cannot satisfy it.
  await expect(tab.getByRole('status').filter({ hasText: 'Total Trx (2)' })).toContainText('Rp 4.000');
  await openTab(page, 'TopupSaldo');
  await expect(tab.getByText('Topup Manual')).toBeVisible();
  await openTab(page, 'Saldo');
  // Balance rows group thousands with commas, whereas the totals above use dots.
  await expect(tab.getByText('1,250,000')).toBeVisible();

  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await page.getByLabel('Logout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByText('Rina Kusuma').click();
  await page.locator('.home-shell-bar').getByText('Histori', { exact: true }).click();
  // "Saldo" is opened first because its amount was on screen for the previous agent, so a list
  // kept across the logout would show here.
  await openTab(page, 'Saldo');
  await expect(tab.getByText('1,250,000')).toHaveCount(0);
  await openTab(page, 'Transaksi');
  await expect(tab.getByText('No Data')).toBeVisible();
  await expect(tab.locator('.histori-row')).toHaveCount(0);
});

test('a tab shown again loads its list anew, keeping its rows on screen meanwhile: a new movement is listed', async ({ page, standIn }) => {
  await openHistori(page, standIn.url);
  const tab = historiTab(page);
  // All three tabs are opened once before the store changes, so that opening them later is a
  // second showing, with rows already held.
  await openTab(page, 'Saldo');
  await expect(tab.getByText('1,250,000')).toBeVisible();
  await openTab(page, 'Transfer Saldo');
  await expect(tab.getByRole('status').filter({ hasText: 'Total Trx (2)' })).toContainText('Rp 4.000');
  await openTab(page, 'TopupSaldo');
  await expect(tab.getByText('Topup Manual')).toBeVisible();

  // Added behind the page's back: the row is in the store but not on screen until the list is read
  // again.
  standIn.store.history.saldo.push({
    app_code: 'zorvan',
    uuid: SARI.uid,
    tanggal: wibDateTime(),
    keterangan: 'Topup deposit BCA',
    jumlah: 300000,
    sisasaldo: 1800000,
  });
  // Holds one answer for 800 ms, long enough to look at the screen while the request is pending.
  // It must be in place before the tab is tapped.
  standIn.store.answerRules.rules.push({ path: 'apps/historisaldo', holdMs: 800, times: 1 });
  await openTab(page, 'Saldo');
  // The rows held stay while the list loads again.
  await expect(tab.getByText('1,250,000')).toBeVisible();
  // The end of loading is awaited first, so the new row is looked for in the fresh list.
  await expect(tab.getByRole('status', { name: 'Memuat' })).toHaveCount(0);
  await expect(tab.getByText('Topup deposit BCA')).toBeVisible();
  await expect(tab.getByText('300,000')).toBeVisible();

  // The two other lists without a pull-to-refresh, with their totals.
  const now = wibDateTime();
  standIn.store.history.transfers.push({
    app_code: 'zorvan',
    uuid: SARI.uid,
    id: 703,
    waktu: now,
    idreseller: 'ZR0103',
    namareseller: 'Pulsa Andi 3',
    jumlah: 5000,
  });
  standIn.store.history.topups.push({
    app_code: 'zorvan',
    uuid: SARI.uid,
    id: 803,
    waktu: now,
    tanggal: now,
    keterangan: 'Topup via tiket BRI',
    jumlah: 100000,
  });
  await openTab(page, 'Transfer Saldo');
  await expect(tab.getByText('ZR0103 Pulsa Andi 3')).toBeVisible();
  // The pushed transfer raises the count from 2 to 3 and the sum from 4.000 to 9.000, so the
  // totals are renewed along with the rows.
  await expect(tab.getByRole('status').filter({ hasText: 'Total Trx (3)' })).toContainText('Rp 9.000');
  await openTab(page, 'TopupSaldo');
  await expect(tab.getByText('Topup via tiket BRI')).toBeVisible();
});

test('"Histori" shown again reads its inner tab again: a sale made meanwhile is listed without touching a tab, the rows kept meanwhile', async ({
  page,
  standIn,
}) => {
  await openHistori(page, standIn.url);
  const tab = historiTab(page);
  await openTab(page, 'Transaksi');
  const rows = tab.locator('.histori-row');
  await expect(rows.first()).toBeVisible();
  // The row's product, number and serial: its relative time may tick on while the test runs.
  const firstBefore = /TS10\.\d+SN:\w+/.exec((await rows.first().textContent()) ?? '')?.[0] ?? 'no first row';
  // The number is not listed yet, so finding it later can only come from the sale made below.
  await expect(tab.getByText('TS10.081211112222')).toHaveCount(0);

  await page.locator('.home-shell-bar').getByText('Home', { exact: true }).click();
  await page.locator('.home-menu-grid').getByText('Pulsa & Data').click();
  await page.getByLabel('Nomor Pelanggan').pressSequentially('081211112222');
  await page.locator('.adm-list-item', { hasText: 'Telkomsel 10.000' }).click();
  await page.getByLabel('PIN').fill('123456');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await page.getByRole('dialog', { name: 'Info' }).getByRole('button', { name: 'Tutup' }).click();
  // The purchase page must be gone before the shell's bar is used again.
  await expect(page.getByRole('heading', { name: 'Beli Pulsa & Kuota' })).toHaveCount(0);

  // Counted after the sale, so reads made up to here do not enter the check on the renewed
  // showing.
  const asked = pagesAsked(standIn.store.requests, 'apps/historitrx').length;
  // Kept in a variable because the test watches its counter: times falls from 1 to 0 when the
  // request meets the rule, which tells that the answer is now being held.
  const held = { path: 'apps/historitrx', holdMs: 3000, times: 1 };
  standIn.store.answerRules.rules.push(held);
  await page.locator('.home-shell-bar').getByText('Histori', { exact: true }).click();
  // While the list is read again (its answer held), the rows stay on screen.
  await expect.poll(() => held.times).toBe(0);
  // Had the pattern found nothing earlier, firstBefore would be "no first row" and this check
  // would fail, so a missed match cannot pass unnoticed.
  await expect(rows.first()).toContainText(firstBefore);
  await expect(tab.getByRole('status', { name: 'Memuat' })).toHaveCount(0);
  await expect(rows.first()).toContainText('TS10.081211112222');
  // Showing the tab again costs exactly one request, for the first page.
  expect(pagesAsked(standIn.store.requests, 'apps/historitrx').slice(asked)).toEqual(['1']);
  await expect(tab.getByRole('tab', { name: 'Transaksi', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test('"Belanja" after a marketplace payment: "Tutup" shows the paid order at once, and the shell\'s "Histori" shown again lists it too', async ({
  page,
  standIn,
}) => {
  await openHistori(page, standIn.url);
  const shellList = historiTab(page).getByLabel('Belanja');
  // The starting count: the order placed below must make it five, and only after the shell's list
  // has been read again.
  await expect(shellList.locator('.adm-list-item')).toHaveCount(4);

  await placeKaosOrder(page);
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '123456');
  await page.getByRole('dialog').filter({ hasText: 'Pembayaran Berhasil' }).getByRole('button', { name: 'Tutup' }).click();
  // The order just placed is the last in the store's array, yet the page lists it first.
  const paid = standIn.store.marketplace.orders.at(-1)!.id;
  const pushed = page.getByRole('region', { name: 'Histori' }).getByLabel('Belanja');
  await expect(pushed.locator('.adm-list-item').first()).toContainText(paid);

  // Back through the pages of the purchase to the shell.
  const shellBar = page.locator('.home-shell-bar');
  // How many pages the purchase left on the stack is not assumed. Each try goes back one page if
  // the bar is not visible, then gives it a second to appear; toPass repeats this until it does.
  // Checking before going back avoids leaving the shell itself.
  await expect(async () => {
    if (!(await shellBar.isVisible())) await page.goBack();
    await expect(shellBar).toBeVisible({ timeout: 1000 });
  }).toPass();
  const held = { path: 'apps/marketplace/buyer/histori', holdMs: 2000, times: 1 };
  standIn.store.answerRules.rules.push(held);
  await page.locator('.home-shell-bar').getByText('Histori', { exact: true }).click();
  // While the orders are read again (the answer held), those shown stay.
  await expect.poll(() => held.times).toBe(0);
  // Still four: the shell's list has not yet taken in the order that the pushed page already
  // showed.
  await expect(shellList.locator('.adm-list-item')).toHaveCount(4);
  await expect(historiTab(page).getByRole('status', { name: 'Memuat' })).toHaveCount(0);
  await expect(shellList.locator('.adm-list-item')).toHaveCount(5);
  await expect(shellList.locator('.adm-list-item').first()).toContainText(paid);
  await expect(historiTab(page).getByRole('tab', { name: 'Belanja', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test.describe('at 360 px', () => {
  // Touch has to be enabled for the finger gestures below, and the narrow width is what puts long
  // amounts and titles to the test.
  test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });

  /**
   * The list's scroller ends at the bottom of the page's body, and a finger swipe started in its
   * lower third moves it: no dead area under the list.
   */
  async function fillsAndSwipes(page: Page, frame: Locator, scroller: Locator): Promise<void> {
    const body = (await frame.locator('[data-page-body]').first().boundingBox())!;
    const list = (await scroller.boundingBox())!;
    // Compares the two bottom edges; one pixel is allowed for rounding. A list ending higher would
    // leave a strip of the body where a swipe moves nothing.
    expect(Math.abs(list.y + list.height - (body.y + body.height))).toBeLessThanOrEqual(1);
    // The swipe is measured from the top, so the list must not have been scrolled before.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
    // In a scroller 480 px high the finger lands 400 px below its top and moves up to 250 px.
    // Moving up scrolls the content down, so scrollTop grows.
    await swipe(page, scroller, 5 / 6, -150);
    // Well under the 150 px of the swipe, since the browser may use up part of a gesture before it
    // starts to scroll.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
  }

  /** A finger down at `from` of the height of `area` (0 its top, 1 its bottom), moved by `dy`. */
  async function swipe(page: Page, area: Locator, from: number, dy: number): Promise<void> {
    const box = (await area.boundingBox())!;
    const finger = await Finger.of(page);
    // The finger is detached even when the swipe throws, so no later gesture meets one left
    // behind.
    try {
      await finger.swipe(Math.round(box.x + box.width / 2), Math.round(box.y + box.height * from), 0, dy);
    } finally {
      await finger.detach();
    }
  }

  test('"Transaksi" and "Saldo" of 250 rows fill the body to its end and follow a finger there; a chosen range titles both dates whole', async ({
    page,
    standIn,
  }) => {
    const now = wibDateTime();
    const saldo = standIn.store.history.saldo;
    // Tops the balance list up to 250 rows, whatever it started with. This happens before the page
    // is opened, so the first read already finds them.
    while (saldo.length < 250)
      saldo.push({ app_code: 'zorvan', uuid: SARI.uid, tanggal: now, keterangan: `Mutasi ${saldo.length}`, jumlah: -1000, sisasaldo: 1_000_000 });
    await openHistori(page, standIn.url);
    const tab = historiTab(page);
    const list = tab.getByTestId('histori-scroll');
    for (const name of ['Transaksi', 'Saldo']) {
      await openTab(page, name);
      // A sixth row on screen means the list has loaded and has something to scroll.
      await expect(list.locator('.histori-row').nth(5)).toBeVisible();
      // The transactions' pull: its gesture code comes once the app is up.
      if (name === 'Transaksi') await expect(tab.locator('.adm-pull-to-refresh')).toBeAttached();
      await fillsAndSwipes(page, tab, list);
    }

    // The transactions' pull is the page's: down the screen a scrolled list scrolls back, and only at its top is it read again.
    await openTab(page, 'Transaksi');
    await expect(list.locator('.histori-row').nth(5)).toBeVisible();
    // Moves the list away from its top, so that the next downward swipes have a distance to scroll
    // back.
    await swipe(page, list, 5 / 6, -300);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    const asked = pagesAsked(standIn.store.requests, 'apps/historitrx').length;
    // One swipe may not cover the whole way, so it is repeated while scrollTop is above 0. The
    // position is checked before each swipe, because a swipe begun at the top would be a pull and
    // read the list again.
    await expect
      .poll(async () => {
        if ((await list.evaluate((el) => el.scrollTop)) > 0) await swipe(page, list, 1 / 6, 250);
        return list.evaluate((el) => el.scrollTop);
      })
      .toBe(0);
    // Scrolling back up asked for nothing.
    expect(pagesAsked(standIn.store.requests, 'apps/historitrx')).toHaveLength(asked);
    // The same gesture as in the loop, but begun at the top: now it is a pull, and page 1 is read
    // once.
    await swipe(page, list, 1 / 6, 250);
    await expect.poll(() => pagesAsked(standIn.store.requests, 'apps/historitrx').slice(asked)).toEqual(['1']);
    await expect(list.locator('.histori-row').nth(5)).toBeVisible();

    await tab.getByLabel('Pilih tanggal').click();
    const picker = page.locator('.adm-calendar-picker-popup');
    await picker.locator('.adm-calendar-picker-view-cell-today').click();
    await picker.locator('.adm-calendar-picker-footer .adm-button').click();
    const title = tab.locator('.app-bar-title');
    await expect(title).toHaveText(`Histori ${today()} s/d ${today()}`);
    const [shown, icon] = [(await title.locator('small').boundingBox())!, (await tab.getByLabel('Pilih tanggal').boundingBox())!];
    // The dates have to end before the calendar icon begins, so neither covers the other.
    expect(shown.x + shown.width).toBeLessThanOrEqual(icon.x);
    // A scrollWidth above clientWidth would mean that part of the title is cut off, even though
    // its text is complete in the document.
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('"Komisi Agen" and "Daftar Hadiah" follow a finger down to the end of their bodies', async ({ page, standIn }) => {
    const now = wibDateTime();
    const { komisi, rewards } = standIn.store.history;
    // Ids 950 to 989 add forty commission rows, and the loop below adds eight rewards, so both
    // pages are taller than the small screen.
    for (let id = 950; id < 990; id++) komisi.push({ app_code: 'zorvan', uuid: SARI.uid, id, waktu: now, keterangan: `Komisi ${id}`, jumlah: 250 });
    for (let idreward = 20; idreward < 28; idreward++)
      rewards.push({ ...rewards[0], idreward, idhadiahpoin: idreward, hadiah: `Hadiah ${idreward}` });
    await seedSignedInAgent(page);
    await page.goto(standIn.url);
    for (const [route, name, row] of [
      ['komisi', 'Komisi Agen', '.komisi-row'],
      ['rewardlist', 'Daftar Hadiah', '.reward-card'],
    ] as const) {
      await pushNamed(page, route);
      const frame = page.getByRole('region', { name });
      await expect(frame.locator(row).nth(5)).toBeVisible();
      // On these pages the body itself is the scroller, so it is passed as the list and the swipe
      // is the check that counts.
      await fillsAndSwipes(page, frame, frame.locator('[data-page-body]').first());
      await page.goBack();
      // Waits until the page has left before the next route is pushed.
      await expect(frame).toHaveCount(0);
    }
  });

  test('"Histori" opened once reads "Belanja" once; a long list scrolled to its very end is read again', async ({ page, standIn }) => {
    const orders = standIn.store.marketplace.orders;
    // Sari's four, and twelve more of hers.
    for (let n = 10; n < 22; n++) orders.push({ ...orders[1], id: `MP-2612-00${n}` });
    // Four orders of hers plus the twelve with n from 10 to 21.
    const listed = 16;
    await seedSignedInAgent(page);
    await page.goto(standIn.url);
    // The shell builds its hidden tabs once the home is idle: that is no showing.
    await homeSettled(page, standIn);
    const reads = () => standIn.store.requests.filter((r) => r.path === 'apps/marketplace/buyer/histori').length;
    expect(reads()).toBe(0);
    await page.locator('.home-shell-bar').getByText('Histori', { exact: true }).click();
    const list = historiTab(page).getByLabel('Belanja');
    await expect(list.locator('.adm-list-item')).toHaveCount(listed);
    // Lets the requests under way finish, so a second read, if there were one, would be counted by
    // the next line.
    await page.waitForLoadState('networkidle');
    expect(reads()).toBe(1);

    // A fling may carry the list read again to its end once more: each arrival reads it again.
    await scrollUntil(page, historiTab(page), 'swipe', async () => reads() > 1, 'the end of "Belanja" reached');
    // Still sixteen: the list read again replaces the rows and does not append them.
    await expect(list.locator('.adm-list-item')).toHaveCount(listed);
  });

  /** Every amount of the rows shown, whole and inside the screen; nothing scrolls sideways. */
  async function amountsWhole(scope: Locator, amounts: string[]): Promise<void> {
    // Exact, because "-10,750" is also part of "-10,750,000" and a loose match would find the
    // wrong row or several.
    for (const amount of amounts) await expect(scope.getByText(amount, { exact: true })).toBeVisible();
    // Measured in the page in one go, returning a text for each fault, so that a failed comparison
    // names the elements concerned.
    const faults = await scope.evaluate((root) => {
      const width = document.documentElement.clientWidth;
      const found: string[] = [];
      for (const element of root.querySelectorAll<HTMLElement>('.histori-row, .histori-row *, [data-page-body], .histori-scroll')) {
        const rect = element.getBoundingClientRect();
        // Boxes without width are skipped, as they are not drawn. Half a pixel is allowed for
        // fractional layout: at a width of 360 an edge at 360.4 passes and one at 361 is reported.
        if (rect.width > 0 && rect.right > width + 0.5) found.push(`${element.className} "${element.innerText}" ends at ${Math.round(rect.right)}`);
        // Catches content wider than its own box even where that box ends inside the screen; one
        // pixel is left for rounding.
        if (element.scrollWidth > element.clientWidth + 1) found.push(`${element.className} "${element.innerText}" scrolls sideways`);
      }
      return found;
    });
    expect(faults).toEqual([]);
  }

  test('"Saldo", "Rekap Trx", "Transfer Saldo", "TopupSaldo" and "Komisi Agen" show every row\'s amount whole', async ({ page, standIn }) => {
    const now = wibDateTime();
    const history = standIn.store.history;
    // Each list gets a row with a long text beside a large amount, the pairing most likely to
    // squeeze the amount. They are pushed before the page is opened, so the first read brings
    // them.
    history.saldo.push({
      app_code: 'zorvan',
      uuid: SARI.uid,
      tanggal: now,
      keterangan: 'Pembelian Diamond Mobile Legends 1.000 untuk 081234567890 lewat server zorvan',
      jumlah: -10750000,
      sisasaldo: 1234567890,
    });
    history.transfers.push({
      app_code: 'zorvan',
      uuid: SARI.uid,
      id: 709,
      waktu: now,
      idreseller: 'ZR0199',
      namareseller: 'Konter Pulsa Sejahtera Abadi Jaya Makmur',
      jumlah: -12500000,
    });
    history.topups.push({
      app_code: 'zorvan',
      uuid: SARI.uid,
      id: 809,
      waktu: now,
      tanggal: now,
      keterangan: 'Topup via tiket deposit Bank Rakyat Indonesia',
      jumlah: 125000000,
    });
    history.rekap.push({
      app_code: 'zorvan',
      uuid: SARI.uid,
      tanggal: now,
      kodeproduk: 'MLBB1000',
      namaproduk: 'Mobile Legends 1.000 Diamond Paket Hemat',
      jumlah: 1250,
      total: 123456789,
      imageproduk: '',
      imgurl: '',
    });
    history.komisi.push({
      app_code: 'zorvan',
      uuid: SARI.uid,
      id: 909,
      waktu: now,
      keterangan: 'Koreksi komisi penjualan bulan lalu untuk semua downline',
      jumlah: -1250000,
    });

    await openHistori(page, standIn.url);
    const tab = historiTab(page);
    // The separators differ by tab: commas for "Saldo" and "Rekap Trx", dots for the other two.
    // For "Saldo" the movement and the balance after it are both checked.
    for (const [name, amounts] of [
      ['Saldo', ['-10,750,000', '1,234,567,890', '-10,750']],
      ['Rekap Trx', ['123,456,789']],
      ['Transfer Saldo', ['-12.500.000']],
      ['TopupSaldo', ['125.000.000']],
    ] as const) {
      await openTab(page, name);
      // Copied into a new array because "as const" makes the amounts read-only, which the helper's
      // parameter type does not accept.
      await amountsWhole(tab, [...amounts]);
    }

    await pushNamed(page, 'komisi');
    const komisi = page.getByRole('region', { name: 'Komisi Agen' });
    // "-500" belongs to a row the store held from the start; only the larger amount was pushed
    // above.
    await amountsWhole(komisi, ['-1.250.000', '-500']);
  });
});
