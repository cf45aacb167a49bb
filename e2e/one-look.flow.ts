/*
 * Checks the small-phone look through the running app, with each test signing in by openSignedIn
 * and then walking to its page by taps or pushNamed. The wallet cases come from a table of how to
 * open a page and where its money field is. Size checks go through expectThumbSized, which
 * measures the real box and hit-tests it. The calendar and tile tests read rendered text, geometry
 * and computed styles in the browser, so they judge what the phone shows and not the source.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';
import { phone, SIZES } from './layout/sizes';

// One look, at the small phone: money marked with a wallet, the library's texts in Indonesian,
// a thumb's 44 px on every icon of the bar and on the home balance, one look for the account tiles.
test.use(phone(SIZES[0]));

/**
 * Alternatives for a regular expression; they need a group around them, or the anchors would bind
 * just to the first and last month.
 */
const MONTHS = 'Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember';

/**
 * Seeding comes before goto, so the app finds the agent signed in on its first load. Waiting for
 * the balance means callers start from a loaded home.
 */
async function openSignedIn(page: Page, url: string): Promise<Locator> {
  await seedSignedInAgent(page);
  await page.goto(url);
  const home = page.getByRole('region', { name: 'Home' });
  await expect(home.getByText('Rp 1.500.000')).toBeVisible();
  return home;
}

/** The control's box is at least 44 by 44, and a tap just inside each of its corners lands on it. */
async function expectThumbSized(control: Locator): Promise<void> {
  // boundingBox gives null for a control that isn't visible, and the next line then throws. The
  // start of the control's HTML is the failure message, which tells which control was too small.
  const box = (await control.boundingBox())!;
  expect(box.width, await control.evaluate((el) => el.outerHTML.slice(0, 80))).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  // Both calls use viewport coordinates, so no scroll offset is needed, but a corner outside the
  // viewport gives null and fails. A 44 px control starting at x = 0 is probed at 3 and 41.
  const corners = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const inset = 3;
    return [
      [r.left + inset, r.top + inset],
      [r.right - inset, r.top + inset],
      [r.left + inset, r.bottom - inset],
      [r.right - inset, r.bottom - inset],
    ].map(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      // A hit on a child, such as the icon inside a button, counts as the control; a neighbour or
      // an overlay covering the corner doesn't.
      return hit !== null && (el === hit || el.contains(hit));
    });
  });
  expect(corners).toEqual([true, true, true, true]);
}

test.describe('money is marked with a wallet, never a yen sign', () => {
  // The prefix match is anchored at the id's start, so the "Hand" icon needs a selector of its
  // own.
  const yen = (page: Page) => page.locator('[id^="PayCircleOutline"], [id^="HandPayCircleOutline"]').or(page.getByText('¥'));

  // Each row is a title, the steps that open the page and the field to look in. "as const" keeps
  // the rows as tuples, so the three parts keep their own types when taken apart.
  for (const [where, open, field] of [
    ['the home balance', async () => undefined, (page: Page) => page.locator('.saldo-panel')],
    ['"Kirim Uang"', (page: Page) => pushNamed(page, 'kirimuang'), (page: Page) => page.locator('.transfer-field').filter({ hasText: 'Nominal' })],
    [
      '"Kirim Saldo"',
      (page: Page) => pushNamed(page, 'trfsaldo/zr0101'),
      (page: Page) => page.getByRole('region', { name: 'Kirim Saldo' }).locator('.transfer-field').filter({ hasText: 'Jumlah Transfer' }),
    ],
    [
      'the top-up\'s "TRANSFER" tab',
      async (page: Page) => {
        await page.getByRole('button', { name: 'Rp 1.500.000' }).click();
        await page.getByRole('tab', { name: 'TRANSFER' }).click();
      },
      (page: Page) => page.getByRole('region', { name: 'Topup Saldo' }).locator('.transfer-field').filter({ hasText: 'Jumlah Transfer' }),
    ],
  ] as const) {
    test(where, async ({ page, standIn }) => {
      await openSignedIn(page, standIn.url);
      await open(page);
      await expect(field(page).locator('svg[data-icon="wallet"]')).toBeVisible();
      // Looks over the whole page, and after the wallet is visible: on a page not yet drawn, a
      // count of zero would prove nothing.
      await expect(yen(page)).toHaveCount(0);
    });
  }
});

test("the history's date range reads Indonesian throughout", async ({ page, standIn }) => {
  await openSignedIn(page, standIn.url);
  await page.locator('.home-shell-bar').getByText('Histori', { exact: true }).click();
  await page.getByRole('region', { name: 'Histori' }).getByRole('button', { name: 'Pilih tanggal' }).click();
  const sheet = page.locator('.adm-calendar-picker-popup .adm-popup-body');
  await expect(sheet.getByText('Pilih Tanggal')).toBeVisible();
  // Today is the range's start and end at once, and its mark fits its cell.
  const todayMark = sheet.locator('.adm-calendar-picker-view-cell-today .adm-calendar-picker-view-cell-top');
  await expect(todayMark).toHaveText('Sehari');
  const fits = await todayMark.evaluate((el) => {
    // A range measures the text itself. The element's own box could fit the cell while its text
    // runs over the edge.
    const text = document.createRange();
    text.selectNodeContents(el);
    const [line, cell] = [text.getBoundingClientRect(), el.closest('.adm-calendar-picker-view-cell')!.getBoundingClientRect()];
    return line.left >= cell.left && line.right <= cell.right;
  });
  expect(fits).toBe(true);

  const headings = await sheet.locator('[data-year-month] > .adm-calendar-picker-view-title').allTextContents();
  // allTextContents doesn't wait, and the loop below would pass on an empty list.
  expect(headings.length).toBeGreaterThan(1);
  // "Januari 2026" passes; "January 2026" or a heading with the year first doesn't.
  for (const heading of headings) expect(heading).toMatch(new RegExp(`^(${MONTHS}) \\d{4}$`));
  expect(await sheet.locator('.adm-calendar-picker-view-mark-cell').allTextContents()).toEqual(['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab']);

  // An earlier day of this month, or the last of the one before, starts the range.
  const days = sheet.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled):has(.adm-calendar-picker-view-cell-date)');
  // The index counts cells that hold a date and can be chosen, so blank fillers don't shift it,
  // and the cell before today is a day that can be tapped.
  const todayAt = await days.evaluateAll((cells) => cells.findIndex((c) => c.classList.contains('adm-calendar-picker-view-cell-today')));
  await days.nth(todayAt - 1).click();
  await days.nth(todayAt).click();
  await expect(sheet.getByText('Mulai', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Selesai', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Pilih', exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Abaikan' })).toBeVisible();
  // Case matters here: these are the library's English labels and Indonesian words the sheet must
  // not show either.
  await expect(sheet).not.toContainText(/Date selection|Confirm|start|end|today|Tahun|Bulan/);
});

test('the bar icons, the back arrow and the home balance take a thumb across 44 px, each named in Indonesian', async ({ page, standIn }) => {
  const home = await openSignedIn(page, standIn.url);
  // The returned home locator keeps these lookups inside the home region.
  await expectThumbSized(home.getByRole('button', { name: 'Rp 1.500.000' }));
  // The linked KasPro wallet's balance, in the pill beside it.
  await expectThumbSized(home.locator('.saldo-panel').getByRole('button', { name: 'Rp 275.000' }));
  await expectThumbSized(home.getByRole('button', { name: 'Lihat Semua' }));
  for (const name of ['Keranjang', 'Chat']) await expectThumbSized(home.locator('.app-bar').getByRole('button', { name }));

  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  const akun = page.getByRole('region', { name: 'Akun Saya' });
  for (const name of ['Logout', 'Muat ulang']) await expectThumbSized(akun.locator('.app-bar').getByRole('button', { name }));

  await page.locator('.home-shell-bar').getByText('Inbox', { exact: true }).click();
  await expectThumbSized(page.getByRole('region', { name: 'Inbox' }).locator('.app-bar').getByRole('button', { name: 'Muat ulang' }));

  await pushNamed(page, 'kirimuang');
  const kirim = page.getByRole('region', { name: 'Kirim Uang' });
  await expectThumbSized(kirim.locator('.app-bar').getByRole('button', { name: 'Kembali' }));
  await expectThumbSized(kirim.getByRole('button', { name: 'Pilih kontak' }));
  await kirim.locator('.app-bar').getByRole('button', { name: 'Kembali' }).click();
  // The arrow is also used once, so its size is checked on a control that really closes the page.
  await expect(kirim).toHaveCount(0);
});

test('the account tiles have one look, none of them a browser button', async ({ page, standIn }) => {
  await openSignedIn(page, standIn.url);
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  const tiles = page.getByRole('region', { name: 'Akun Saya' }).locator('.account-tile');
  // The array form waits for exactly these four tiles in this order. evaluateAll below doesn't
  // wait, so without this it could compare too few.
  await expect(tiles).toHaveText(['Komisi: 25.000', 'Saldo 1.500.000', 'Agen: 60', 'Poin: 120']);
  // Each tile's styles and inner height become one string, so a difference in any of them makes
  // the set larger than one; the strings are printed on failure.
  const looks = await tiles.evaluateAll((els) =>
    els.map((el) => {
      const s = getComputedStyle(el);
      return [
        s.borderTopStyle,
        s.borderTopWidth,
        s.borderRadius,
        s.padding,
        s.textAlign,
        s.fontFamily,
        s.fontSize,
        s.fontWeight,
        el.clientHeight,
      ].join(' ');
    }),
  );
  expect(new Set(looks).size, looks.join('\n')).toBe(1);
  // A browser's default button has a border. One tile is enough to test, since the line above
  // showed them equal.
  expect(looks[0]).toMatch(/^none 0px /);
});
