/*
 * Runs the layout check against small harness pages, each built to be right or to break a known
 * rule, and compares the faults it reports. The harness is built and served once; each case then
 * opens in a browser context of its own and is picked by the `case` parameter. Most tests go
 * through `check` and look at the kind, the element and the passes in which a fault was seen. One
 * test instead drives `Visit` directly, to see which targets it can reach by wheel.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { startStandIn, type RunningStandIn } from '../server/testing';
import { Finger } from './finger';
import { buildHarness } from './harness/build-harness';
import { checkLayout, type PageRules, type SeenFault } from './layout/check';
import { RequestsInFlight } from './layout/scroll';
import { phone, SIZES } from './layout/sizes';
import { Visit } from './layout/visit';

// The layout check judged on pages built to pass or to fail it, at the small phone's size.

let standIn: RunningStandIn;

// One worker builds and serves the harness: a second build would empty its folder under the first.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  standIn = await startStandIn({ staticDir: await buildHarness('layout-check') });
});
// `standIn` is still unset if the build or the start failed, and the optional call keeps this hook
// from adding a second error.
test.afterAll(async () => standIn?.close());

/** Runs `use` on the harness page `name` at the small phone's size, once it is on screen. */
async function onCase<T>(browser: Browser, name: string, use: (page: Page) => Promise<T>): Promise<T> {
  // A fresh context for each case keeps scroll positions and storage from carrying over to the
  // next.
  const context = await browser.newContext(phone(SIZES[0]));
  try {
    const page = await context.newPage();
    await page.goto(`${standIn.url}layout-check.html?case=${name}`);
    // Waits for the page to be the current one, so that the check does not measure it before it is
    // in place.
    await expect(page.locator('.vadu-nav-page[data-phase="current"]')).toBeVisible();
    return await use(page);
  } finally {
    // Closes the context when a check throws too; otherwise failed cases would leave theirs open.
    await context.close();
  }
}

/**
 * `rules` tells the check what is particular to a page, such as the label of its send button or
 * English words of its own. With none given, the general rules apply.
 */
function check(browser: Browser, name: string, rules: PageRules = {}): Promise<{ label: string; faults: SeenFault[] }> {
  return onCase(browser, name, async (page) => checkLayout(page, await Finger.of(page), new RequestsInFlight(page), rules));
}

/**
 * Leaves out `box` and `detail`, whose pixel values would make every comparison brittle; tests
 * that care about them read them separately.
 */
const summary = (faults: SeenFault[]) => faults.map((f) => ({ kind: f.kind, what: f.what, seen: f.seen }));
/**
 * Removes repeats and sorts, so the result depends neither on how many faults there are nor on the
 * order in which they were found.
 */
const kinds = (faults: SeenFault[]) => [...new Set(faults.map((f) => f.kind))].sort();
/**
 * The passes in which a lasting fault shows up on a page that scrolls. Pages that cannot scroll
 * report "nothing scrolls" after "at the top" instead.
 */
const always = ['at the top', 'by wheel', 'by finger'];

test.describe('good pages pass', () => {
  test('a page that scrolls, wraps, clips and takes taps only by design: a strip, an ellipsis, a carousel, a clamped text, a cropped picture, padded and invisible hit boxes', async ({
    browser,
  }) => {
    const { label, faults } = await check(browser, 'good');
    // Checking the label proves that the intended page was examined, so the empty list of faults
    // below is not that of some other page.
    expect(label).toBe('Halaman baik');
    expect(summary(faults)).toEqual([]);
  });

  test('a list that scrolls by itself down to its body end, and a box of the layout that scrolls with a button under it', async ({ browser }) => {
    expect(summary((await check(browser, 'full-list')).faults)).toEqual([]);
    expect(summary((await check(browser, 'boxed-list')).faults)).toEqual([]);
  });
});

test('a list that stops short of its body end fails, and a finger swipe low on the body moves nothing', async ({ browser }) => {
  const { faults } = await check(browser, 'short-list');
  expect(summary(faults)).toEqual([
    { kind: 'list ends above the body end', what: 'div.short-list', seen: ['at the top', 'by wheel', 'by finger'] },
    { kind: 'dead area', what: 'the lower third of the body of "Daftar pendek": a finger swipe there moves nothing', seen: ['at the top'] },
  ]);
  // The exact distance is left open; the pattern demands just a whole number of pixels.
  expect(faults[0].detail).toMatch(/^\d+ px short$/);
});

test('a box wider than the screen fails past the right edge, and a list that scrolls sideways fails', async ({ browser }) => {
  const { faults } = await check(browser, 'wide');
  expect(summary(faults)).toEqual([
    { kind: 'past the right edge', what: 'div.too-wide-row "Pembelian TS10 -10.750"', seen: always },
    // Its rows scroll into view sideways, so the list is the fault, not each row.
    { kind: 'scrolls sideways', what: expect.stringMatching(/^div\.inner-list "Baris lebar 1 .*" \(500 wide in 360\)$/), seen: always },
  ]);
  // The box starts at 0 and is 384 wide, so it ends 24 pixels past a screen 360 wide. The height
  // is left open.
  expect(faults[0].box).toEqual({ x: 0, y: 52, width: 384, height: expect.any(Number) });
});

test('a line past the left edge fails, and so does a small box that cuts a text or a button, at its top or its bottom', async ({ browser }) => {
  const { faults } = await check(browser, 'cut');
  expect(summary(faults)).toEqual([
    { kind: 'past the left edge', what: 'p.pulled-left "Saldo anda"', seen: ['at the top', 'nothing scrolls'] },
    { kind: 'clipped', what: 'p "Promo"', seen: ['at the top', 'nothing scrolls'] },
    { kind: 'clipped', what: 'button.adm-button "Kirim Data"', seen: ['at the top', 'nothing scrolls'] },
  ]);
  // The first fault is the line past the left edge, which nothing cuts, so it is skipped. For the
  // other two the detail names the box that does the cutting.
  expect(faults.slice(1).map((f) => f.detail)).toEqual(['cut by div.tag "Promo"', 'cut by div.card "Data diri Kirim Data"']);
});

test('rows and a button below a clipping page box fail below the screen, nothing scrolling to them, the send button is off screen, and the page is off the frame', async ({
  browser,
}) => {
  // Naming the send button makes the check judge whether it can be reached, in addition to the
  // general rules.
  const { faults } = await check(browser, 'clipped', { send: 'Bayar' });
  const below = faults.filter((f) => f.kind === 'below the screen');
  expect(below.map((f) => f.what)).toContain('button.adm-button "Bayar"');
  // `every` is also true for an empty list; the check above has already shown that there is at
  // least one such fault.
  expect(below.every((f) => f.seen.join() === 'nothing scrolls')).toBe(true);
  // The top edge is compared, so the whole button lies below that height, not just its lower part.
  expect(below.find((f) => f.what.includes('Bayar'))!.box.y).toBeGreaterThan(640);
  expect(summary(faults.filter((f) => f.kind === 'bottom button unreachable'))).toEqual([
    { kind: 'bottom button unreachable', what: 'button.adm-button "Bayar": off screen', seen: ['nothing scrolls'] },
  ]);
  // The whole set of kinds is compared, so a fault of any other kind would fail the test.
  expect(kinds(faults)).toEqual(['below the screen', 'bottom button unreachable', 'no page frame']);
});

test('a page off the frame fails though all else of it is right', async ({ browser }) => {
  const { faults } = await check(browser, 'unframed');
  expect(summary(faults)).toEqual([{ kind: 'no page frame', what: 'div.vadu-nav-page "Tanpa bingkai"', seen: ['at the top', 'nothing scrolls'] }]);
});

test("targets under 40×40 to a tap fail, and so does a button in the browser's own look", async ({ browser }) => {
  const { faults } = await check(browser, 'small');
  // A "≥40" marks a side that is large enough, and one short side is sufficient for a fault: the
  // arrow is 28 wide and at least 40 high. For "Lihat Semua" the pattern accepts a height from 10
  // to 29.
  expect(faults.map((f) => [f.kind, f.what, f.detail])).toEqual([
    ['browser button border', 'button.komisi-tile "Komisi"', undefined],
    ['hit area under 40×40', 'button.bare-icon[aria-label="Muat ulang"]', '24×24 to a tap'],
    ['hit area under 40×40', 'button.see-all "Lihat Semua"', expect.stringMatching(/^≥40×(1\d|2\d) to a tap$/)],
    ['hit area under 40×40', 'span.arrow "‹"', '28×≥40 to a tap'],
  ]);
});

test("the library's English words fail where the page is not written with them", async ({ browser }) => {
  const english = (faults: SeenFault[]) => faults.filter((f) => f.kind === 'English library text').map((f) => f.what);
  const all = english((await check(browser, 'english')).faults);
  expect(all).toEqual(expect.arrayContaining([expect.stringMatching(/^"Date selection" in /), expect.stringMatching(/^"Confirm" in /)]));
  const own = english((await check(browser, 'english', { ownEnglish: ['Confirm'] })).faults);
  // The expected list is derived from the first run, so other library words on the page need no
  // listing. That run was shown to contain "Confirm", so the filter does remove something.
  expect(own).toEqual(all.filter((what) => !what.startsWith('"Confirm"')));
});

test("the road's targets are reached by wheel, a mid-page one and one off screen in a strip too; one that only Playwright's own scrolling reaches is a fault", async ({
  browser,
}) => {
  const forced = await onCase(browser, 'targets', async (page) => {
    // Playwright offers CDP sessions in Chromium only, so this test depends on that browser.
    const visit = new Visit(page, SIZES[0], standIn, await page.context().newCDPSession(page));
    await visit.tap(page.getByRole('tab', { name: 'Tab 8' }));
    await visit.tap(page.getByRole('button', { name: 'Bayar' }));
    // Checked between the taps because `forced` collects over the whole visit: the first two
    // targets must add nothing, and the third then accounts for the single entry.
    expect(visit.forced).toEqual([]);
    await visit.tap(page.getByRole('button', { name: 'Simpan' }));
    return visit.forced;
  });
  expect(forced).toEqual([expect.stringMatching(/^"Sasaran": .*Simpan.* reached only by Playwright's own scrolling$/)]);
});

test("the frame's bottom button under a box of the page fails as covered", async ({ browser }) => {
  // No `send` rule is passed here, yet the button is judged, as it is the frame's own bottom
  // button.
  const { faults } = await check(browser, 'covered');
  expect(summary(faults)).toEqual([
    { kind: 'bottom button unreachable', what: 'button.adm-button "Simpan": covered by div.floating-note "Catatan"', seen: ['nothing scrolls'] },
  ]);
});

test('a body that a wheel scrolls but a finger does not fails in the finger pass, and low on it a finger moves nothing', async ({ browser }) => {
  const { faults } = await check(browser, 'stiff');
  expect(kinds(faults)).toEqual(['below the screen', 'dead area']);
  // Seen "by finger" and in no other pass: the wheel does bring these rows into view. The kinds
  // compared above guarantee that the list is not empty.
  expect(faults.filter((f) => f.kind === 'below the screen').every((f) => f.seen.join() === 'by finger')).toBe(true);
});

test.describe('a sheet or dialog on top is the layer checked', () => {
  test("a sheet's unwrapped line fails past the right edge", async ({ browser }) => {
    const { label, faults } = await check(browser, 'wide-sheet');
    expect(label).toBe('Lembar lebar');
    // One fault in total, so the page lying beneath the sheet contributes none.
    expect(faults.map((f) => [f.kind, f.what])).toEqual([['past the right edge', 'p "Status transaksi belum diketahui. Periksa Histori sebelum…"']]);
  });

  test("a dialog's unwrapped line fails past its box's edge, on screen though it is", async ({ browser }) => {
    const { label, faults } = await check(browser, 'wide-dialog');
    expect(label).toBe('Dialog lebar');
    expect(faults.map((f) => [f.kind, f.what])).toEqual([['past the right edge', 'p "Periksa Histori sebelum mengulang."']]);
    // The text's right end, `x` plus `width`, is still within the 360 pixels of the screen. The
    // fault is therefore measured against the dialog's box and not the screen's edge.
    expect(faults[0].box.x + faults[0].box.width).toBeLessThan(360);
  });
});
