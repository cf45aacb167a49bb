import { expect, test, type Browser } from '@playwright/test';
import { startStandIn, type RunningStandIn } from '../server/testing';
import { buildHarness } from './harness/build-harness';
import { checkLayout, type SeenFault } from './layout/check';
import { RequestsInFlight } from './layout/scroll';
import { phone, SIZES } from './layout/sizes';

// The layout check judged on pages built to pass or to fail it, at the small phone's size.

let standIn: RunningStandIn;

// One worker builds and serves the harness: a second build would empty its folder under the first.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  standIn = await startStandIn({ staticDir: await buildHarness('layout-check') });
});
test.afterAll(async () => standIn?.close());

async function check(browser: Browser, name: string): Promise<{ label: string; faults: SeenFault[] }> {
  const context = await browser.newContext(phone(SIZES[0]));
  try {
    const page = await context.newPage();
    const requests = new RequestsInFlight(page);
    await page.goto(`${standIn.url}layout-check.html?case=${name}`);
    await expect(page.locator('.vadu-nav-page[data-phase="current"]')).toBeVisible();
    const cdp = await context.newCDPSession(page);
    return await checkLayout(page, cdp, requests, name === 'clipped' ? 'Bayar' : null);
  } finally {
    await context.close();
  }
}

const summary = (faults: SeenFault[]) => faults.map((f) => ({ kind: f.kind, what: f.what, seen: f.seen }));

test('a page that scrolls, wraps and clips only by design passes: a strip, an ellipsis, a carousel, a clamped text, a cropped picture', async ({
  browser,
}) => {
  const { label, faults } = await check(browser, 'good');
  expect(label).toBe('Halaman baik');
  expect(summary(faults)).toEqual([]);
});

test('a box wider than the screen fails past the right edge, and a list that scrolls sideways fails', async ({ browser }) => {
  const { faults } = await check(browser, 'wide');
  const always = ['at the top', 'by wheel', 'by finger'];
  expect(summary(faults)).toEqual([
    { kind: 'past the right edge', what: 'div.too-wide-row "Pembelian TS10 -10.750"', seen: always },
    // Its rows scroll into view sideways, so the list is the fault, not each row.
    { kind: 'scrolls sideways', what: expect.stringMatching(/^div\.inner-list "Baris lebar 1 .*" \(500 wide in 360\)$/), seen: always },
  ]);
  expect(faults[0].box).toEqual({ x: 0, y: 52, width: 384, height: expect.any(Number) });
});

test('rows and a button below a clipping page box fail below the screen, nothing scrolling to them, and the send button is off screen', async ({
  browser,
}) => {
  const { faults } = await check(browser, 'clipped');
  const below = faults.filter((f) => f.kind === 'below the screen');
  expect(below.map((f) => f.what)).toContain('button.adm-button "Bayar"');
  expect(below.every((f) => f.seen.join() === 'nothing scrolls')).toBe(true);
  expect(below.find((f) => f.what.includes('Bayar'))!.box.y).toBeGreaterThan(640);
  expect(summary(faults.filter((f) => f.kind === 'bottom button unreachable'))).toEqual([
    { kind: 'bottom button unreachable', what: 'button.adm-button "Bayar": off screen', seen: ['nothing scrolls'] },
  ]);
  expect(faults.filter((f) => !['below the screen', 'bottom button unreachable'].includes(f.kind))).toEqual([]);
});

test("the frame's bottom button under a box of the page fails as covered", async ({ browser }) => {
  const { faults } = await check(browser, 'covered');
  expect(summary(faults)).toEqual([
    { kind: 'bottom button unreachable', what: 'button.adm-button "Simpan": covered by div.floating-note "Catatan"', seen: ['nothing scrolls'] },
  ]);
});

test('a body that a wheel scrolls but a finger does not fails in the finger pass only', async ({ browser }) => {
  const { faults } = await check(browser, 'stiff');
  expect(faults.length).toBeGreaterThan(0);
  expect(faults.every((f) => f.kind === 'below the screen' && f.seen.join() === 'by finger')).toBe(true);
});

test('a sheet on top is the layer checked: its unwrapped line fails past the right edge', async ({ browser }) => {
  const { label, faults } = await check(browser, 'wide-sheet');
  expect(label).toBe('Lembar lebar');
  expect(faults.map((f) => [f.kind, f.what])).toEqual([['past the right edge', 'p "Status transaksi belum diketahui. Periksa Histori sebelum…"']]);
});
