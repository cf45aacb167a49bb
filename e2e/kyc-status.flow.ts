import type { Page, Request } from '@playwright/test';
import { md5 } from '../server/signing';
import { setKycState } from '../server/routes/kyc';
import { RINA, SARI } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test } from './fixtures';

async function openAccountTab(page: Page): Promise<void> {
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
}

const badge = (page: Page) => page.locator('.kyc-badge');
/**
 * Matches by a part of the address, because the query with the app code and uuid follows the path.
 */
const isRefresh = (request: Request) => request.url().includes('apps/kyc/v1/getdata');

/** Counts the state refreshes still under way; set up before the app opens. */
function refreshesUnderWay(page: Page): () => number {
  let underWay = 0;
  page.on('request', (request) => void (isRefresh(request) && underWay++));
  const ended = (request: Request) => void (isRefresh(request) && underWay--);
  // A request ends in one of these two events, never both. Without the second listener an aborted
  // refresh would keep the count above zero and later waits would time out.
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  // Returns a function, not a number, so that `expect.poll` reads the current count on each try.
  return () => underWay;
}
async function backFromMainPage(page: Page): Promise<void> {
  // More than one app bar can be in the document at once, so the bar is chosen by its title.
  await page.locator('.app-bar').filter({ hasText: 'Verifikasi Data diri' }).locator('.app-bar-back').click();
  // Gone from the page, its leaving drawn to the end too.
  await expect(page.locator('section[aria-label="Verifikasi Data diri"]')).toHaveCount(0);
}

test('an agent without a record is asked to verify; the main page loads, then shows the form', async ({ openApp, page, standIn }) => {
  const refreshing = refreshesUnderWay(page);
  await seedSignedInAgent(page, RINA);
  await openApp();
  await openAccountTab(page);
  await expect(badge(page)).toHaveText('Verifikasi diri saya');
  // The badge draws that before any answer: the home's own refresh must be over before the page's is counted.
  const refreshes = () => standIn.store.requests.filter((r) => r.path === 'apps/kyc/v1/getdata').length;
  // The order of these two waits matters: the counter is also zero before the first refresh has
  // begun, so one must have arrived first.
  await expect.poll(refreshes).toBeGreaterThan(0);
  await expect.poll(refreshing).toBe(0);

  // The page's refresh is held until its waiting view has been seen.
  let answer: () => void = () => undefined;
  // A promise's executor runs at once, so `answer` is already the real resolver before the badge
  // is clicked.
  standIn.store.kyc.getdataHeld = new Promise<void>((resolve) => (answer = resolve));
  const before = refreshes();
  try {
    await badge(page).click();
    await expect(page.getByRole('heading', { name: 'Verifikasi Data diri' })).toBeVisible();
    await expect(page.getByRole('status', { name: 'Memuat' })).toBeVisible();
  } finally {
    // Runs even when a check above fails, so the held request is not left waiting.
    answer();
  }
  await expect(page.getByLabel('Form Verifikasi')).toBeVisible();

  const asked = standIn.store.requests.filter((r) => r.path === 'apps/kyc/v1/getdata');
  expect(asked).toHaveLength(before + 1);
  const last = asked[asked.length - 1];
  // Comparing entries instead of an object also fixes the order of the parameters.
  expect(Object.entries(last.query)).toEqual([
    ['app_code', 'zorvan'],
    ['uuid', RINA.uid],
  ]);
  // The header is the MD5 of the salt followed directly by the uid, so swapping the two gives
  // another value.
  expect(last.headers.authorization).toBe(md5(standIn.salts.api + RINA.uid));
});

test('a refused agent re-opens the form; once verified without services the page waits, and the badge says verified', async ({
  openApp,
  page,
  standIn,
}) => {
  setKycState(standIn.store, 'ZR0001', { status: 3, lkd: 0, kycdescription: 'Foto KTP tidak terbaca' });
  // The home and the page each refresh the state; the state's change below comes after both answered.
  const refreshing = refreshesUnderWay(page);
  await seedSignedInAgent(page, SARI);
  await openApp();
  await openAccountTab(page);
  // `toHaveText` folds white space, so this would pass with the text on one line as well; the
  // `innerText` comparison is what tests the break.
  await expect(badge(page)).toHaveText('Verifikasi Ditolak,\nSilahkan Ulang');
  // Drawn on two lines, as the text breaks them.
  expect(await badge(page).innerText()).toBe('Verifikasi Ditolak,\nSilahkan Ulang');

  const asked = () => standIn.store.requests.filter((r) => r.path === 'apps/kyc/v1/getdata').length;
  const before = asked();
  await badge(page).click();
  await expect(page.getByLabel('Form Verifikasi')).toBeVisible();
  await expect(page.getByText('Foto KTP tidak terbaca')).toBeVisible();
  // Makes sure that the page's own refresh has reached the server. Only then does a count of zero
  // under way mean that it is over.
  await expect.poll(asked).toBeGreaterThan(before);
  await backFromMainPage(page);
  // With no page open nothing asks again: the change below reaches only the next opening.
  await expect.poll(refreshing).toBe(0);

  setKycState(standIn.store, 'ZR0001', { status: 1, lkd: 0 });
  // The server already holds the new state, but the badge keeps the old text until the page is
  // opened and asks again.
  await expect(badge(page)).toHaveText('Verifikasi Ditolak,\nSilahkan Ulang');
  await badge(page).click();
  await expect(page.getByText('Verifikasi data anda sedang diproses, mohon ditunggu max 1x24jam di hari kerja')).toBeVisible();
  await backFromMainPage(page);
  await expect(badge(page)).toHaveText('TerVerifikasi');
});

test.describe("the badge wears its state's colour", () => {
  const cases = [
    { who: 'Sari, verified', user: SARI, status: undefined, text: 'TerVerifikasi', background: 'rgb(76, 175, 80)' },
    { who: 'Rina, not verified', user: RINA, status: undefined, text: 'Verifikasi diri saya', background: 'rgb(255, 87, 34)' },
    { who: 'Sari, under review', user: SARI, status: 2, text: 'dalam proses Verifikasi', background: 'rgb(33, 150, 243)' },
  ];
  for (const { who, user, status, text, background } of cases) {
    test(`${who}: "${text}" on ${background}, in black`, async ({ openApp, page, standIn }) => {
      // Compared with undefined and not by truthiness, since 0 is a status in its own right.
      if (status !== undefined) setKycState(standIn.store, 'ZR0001', { status });
      await seedSignedInAgent(page, user);
      await openApp();
      await openAccountTab(page);
      await expect(badge(page)).toHaveText(text);
      await expect(badge(page)).toHaveCSS('background-color', background);
      await expect(badge(page)).toHaveCSS('color', 'rgb(0, 0, 0)');
    });
  }
});
