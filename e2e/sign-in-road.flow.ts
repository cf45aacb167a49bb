import type { Page } from '@playwright/test';
import { setKycState } from '../server/routes/kyc';
import { countRequests } from '../server/store';
import { RINA, SARI } from '../src/test/sample-accounts';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';

/**
 * Needs the sign-in page on screen. It returns as soon as the name is clicked, without waiting for
 * the sign-in to finish, so callers must wait for something that only the signed-in app shows.
 */
async function chooseAccount(page: Page, name: string) {
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByText(name, { exact: true }).click();
}

/** From any tab of the shell: "Akun", its logout and the dialog's, back to the sign-in page. */
async function signOut(page: Page) {
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await page.getByLabel('Logout').click();
  // Scoped to the dialog because the control that opened it carries the label "Logout" too.
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
}

test('a fresh start signs in with Google, applies the built-in server and reaches the signed-in home', async ({ openApp, standIn }) => {
  const page = await openApp();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  await chooseAccount(page, 'Sari Wulandari');

  // The built-in server "zorvan" brands the app.
  await expect(page.locator('.app-bar').first()).toHaveCSS('background-color', 'rgb(14, 124, 102)');
  await expect(page.locator('.app-bar-title').first()).toHaveText('ZORVAN RELOAD');
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await expect(page.getByText('ZR0001 Toko Sari Cell')).toBeVisible();
  await expect(page.getByText('Sari Wulandari')).toBeVisible();

  // One profile request by the sign-in check, one by the home load.
  await expect.poll(() => countRequests(standIn.store, 'apps/getme')).toBe(2);
  // A plain read is enough here: the colour and title checked above show that the server profile
  // has already been applied.
  expect(countRequests(standIn.store, 'public/appserver/v2')).toBe(1);

  // Another check for the same server profile: its own profile request, and no second home load.
  await page.evaluate(() =>
    (window as unknown as { __vadu: { bloc: { firebaseLoginBloc: { getCurrentUser(): void } } } }).__vadu.bloc.firebaseLoginBloc.getCurrentUser(),
  );
  await expect.poll(() => countRequests(standIn.store, 'apps/getme')).toBe(3);
  // The poll above stops at the first 3 it sees, so a late fourth request would slip past it. The
  // half second gives a second home load time to appear before the count is read again.
  await page.waitForTimeout(500);
  expect(countRequests(standIn.store, 'apps/getme')).toBe(3);
});

test('an account without an agent reaches the login-or-register page', async ({ openApp }) => {
  const page = await openApp();
  await chooseAccount(page, 'Budi Santoso');
  await expect(page.getByText('Silahkan Login Atau Registrasi')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Registrasi' })).toBeVisible();
});

test('a cancelled Google chooser shows the red error for ten seconds once, and the sign-in page comes back', async ({ openApp }) => {
  // Triples the test's time limit, since the fixed wait below alone takes 8.5 seconds.
  test.slow();
  const page = await openApp();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByText('Batal', { exact: true }).click();
  const snack = page.getByRole('status').filter({ hasText: 'error login:' });
  await expect(snack).toBeVisible();
  await expect(snack).toHaveCSS('background-color', 'rgb(239, 83, 80)');
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  // Brackets the ten seconds: the message must still show after 8.5 seconds, then be gone within 3
  // more, so by about 11.5. A shorter display fails the next line, a longer one the line after it.
  await page.waitForTimeout(8500);
  await expect(snack).toBeVisible();
  await expect(snack).toBeHidden({ timeout: 3000 });
  // Covers status messages of any text, not just the login error.
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('the logout dialog signs out, and the sign-in page returns; the next account sees its own data', async ({ openApp }) => {
  const page = await openApp();
  await chooseAccount(page, 'Sari Wulandari');
  const bar = page.locator('.home-shell-bar');
  await bar.getByText('Akun', { exact: true }).click();
  await expect(page.getByText('ZR0001 Toko Sari Cell')).toBeVisible();

  const question = page.getByText('Yakin anda akan keluar Aplikasi?');
  await page.getByLabel('Logout').click();
  await expect(question).toBeVisible();
  // Cancelling must close the question and leave the agent signed in, so the account page is
  // checked again below before the real logout.
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(question).toBeHidden();
  await expect(page.getByText('ZR0001 Toko Sari Cell')).toBeVisible();

  await page.getByLabel('Logout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();

  await chooseAccount(page, 'Rina Kusuma');
  await bar.getByText('Akun', { exact: true }).click();
  await expect(page.getByText('ZR0002 Rina Phone Shop')).toBeVisible();
  // Asks for a count of zero rather than a hidden element, so Sari's shop name may not linger in
  // the DOM even out of view.
  await expect(page.getByText('Toko Sari Cell')).toHaveCount(0);
});

test('after a sign-out from "Akun", the next sign-in opens on "Home", at its top', async ({ openApp }) => {
  const page = await openApp();
  await chooseAccount(page, 'Sari Wulandari');
  const home = page.locator('section[aria-label="Home"] [data-page-body]');
  await expect(page.getByRole('region', { name: 'Home' }).getByText('Rp 1.500.000')).toBeVisible();
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the Home body
  // before the scroll.
  await home.hover();
  await page.mouse.wheel(0, 1500);
  // Proves the page really left its top; otherwise the final check for 0 would pass without
  // showing anything. It polls because `wheel` does not wait for the scrolling to finish.
  await expect.poll(() => home.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await signOut(page);
  await chooseAccount(page, 'Sari Wulandari');
  await expect(page.locator('.home-shell-bar .adm-tab-bar-item-active')).toHaveText('Home');
  await expect(page.getByRole('region', { name: 'Home' }).getByText('Rp 1.500.000')).toBeVisible();
  expect(await home.evaluate((el) => el.scrollTop)).toBe(0);
});

test('a stored server under maintenance puts the maintenance page over the app, and back does not leave it', async ({ page, standIn }) => {
  // Seeding must come before the page loads, so that the app starts from the stored sign-in and
  // server instead of the sign-in page.
  await seedSignedInAgent(page, SARI, 'servis');
  await page.goto(standIn.url);
  const notice = page.getByText('Sedang Maintenance, mohon ditunggu...');
  await expect(notice).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tutup' })).toBeVisible();
  await page.goBack();
  // The notice is already visible before the back step, so a check made at once could pass before
  // the step took effect.
  await page.waitForTimeout(400);
  await expect(notice).toBeVisible();
});

test('each agent who signs in sees their own verification state, and nothing of theirs is asked before they sign in', async ({
  openApp,
  page,
  standIn,
}) => {
  // Lists the verification reads in the order they were sent: those of one agent when a uid is
  // given, otherwise those of every agent.
  const refreshes = (uid?: string) =>
    standIn.store.requests.filter((r) => r.path === 'apps/kyc/v1/getdata' && (uid === undefined || r.query.uuid === uid));
  const notSignedIn: string[] = [];
  // Attached before `openApp`, so that messages logged during the start are collected too. `void`
  // drops the number that `push` returns.
  page.on('console', (message) => void (message.text().includes('Anda belum login') && notSignedIn.push(message.text())));
  await openApp();
  const bar = page.locator('.home-shell-bar');
  const badge = page.locator('.kyc-badge');
  await expect(page.getByRole('button', { name: 'Sign in with Google' })).toBeVisible();
  expect(refreshes()).toHaveLength(0);

  await chooseAccount(page, 'Sari Wulandari');
  await bar.getByText('Akun', { exact: true }).click();
  await expect(badge).toHaveText('TerVerifikasi');
  await signOut(page);

  await chooseAccount(page, 'Rina Kusuma');
  await bar.getByText('Akun', { exact: true }).click();
  await expect(page.getByText('ZR0002 Rina Phone Shop')).toBeVisible();
  // The badge reads the same before her answer: her own state must have been asked for and answered.
  await expect.poll(() => refreshes(RINA.uid).length).toBe(1);
  await expect(badge).toHaveText('Verifikasi diri saya');
  await signOut(page);

  await chooseAccount(page, 'Sari Wulandari');
  await bar.getByText('Akun', { exact: true }).click();
  await expect(badge).toHaveText('TerVerifikasi');
  // One read per sign-in, each under the uid of the agent then signed in. A read repeated, or sent
  // under the previous agent's uid, would change this list.
  expect(refreshes().map((r) => r.query.uuid)).toEqual([SARI.uid, RINA.uid, SARI.uid]);
  expect(notSignedIn).toEqual([]);
});

test('the KasPro home, pay-later and send money follow the verification state of each agent who signs in: verified, none, under review', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp();
  const bar = page.locator('.home-shell-bar');
  // Pages can be stacked in the DOM, each with a back button of its own; the last one belongs to
  // the page opened last.
  const back = () => page.locator('.app-bar-back').last().click();
  const loan = page.getByRole('region', { name: 'VADU Bayar Tempo' });
  const kirimUang = page.getByRole('region', { name: 'Kirim Uang' });
  // Visits the three pages that depend on verification and expects their verified form: KASPRO
  // with "UPGRADE", the loan page with its lender, and send money with the account number field.
  // It starts and ends on the home shell, so `signOut`, which needs the tab bar, can follow
  // directly.
  const verifiedReaders = async () => {
    await bar.getByText('Home', { exact: true }).click();
    await expect(page.locator('.kaspro-balance')).toHaveText('Rp 275.000');
    await page.locator('.kaspro-balance').click();
    await expect(page.getByRole('region', { name: 'KASPRO' }).getByRole('button', { name: 'UPGRADE' })).toBeVisible();
    await back();
    await pushNamed(page, 'loan');
    await expect(loan.getByText('KOPERASI DANA MITRA')).toBeVisible();
    await back();
    await pushNamed(page, 'kirimuang');
    await expect(kirimUang.getByLabel('Nomor Rekening')).toBeVisible();
    await back();
  };

  await chooseAccount(page, 'Sari Wulandari');
  await verifiedReaders();
  await signOut(page);

  await chooseAccount(page, 'Rina Kusuma');
  await bar.getByText('Home', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Link Account' })).toBeVisible();
  await pushNamed(page, 'loan');
  await expect(loan.getByLabel('Form Verifikasi')).toBeVisible();
  // No record yet is a step of its own, not a failure in the red bar.
  await expect(page.getByText(/Data KYC belum ada/)).toHaveCount(0);
  await back();
  await pushNamed(page, 'kirimuang');
  await expect(kirimUang.getByText('Layanan ini Membutuhkan Verifikasi Data Diri')).toBeVisible();
  await back();
  await signOut(page);

  // Sari comes back after Rina to show that Rina's missing record does not stay behind for the
  // next agent.
  await chooseAccount(page, 'Sari Wulandari');
  await verifiedReaders();
  await signOut(page);

  // Under review since: each reader says so at her next sign-in.
  setKycState(standIn.store, 'ZR0001', { status: 2 });
  // The loan and send-money pages share this sentence, while the KASPRO page and the badge each
  // have their own wording for the same state.
  const inProcess = 'Verifikasi data anda sedang diproses, mohon ditunggu max 1x24jam di hari kerja';
  await chooseAccount(page, 'Sari Wulandari');
  await bar.getByText('Akun', { exact: true }).click();
  await expect(page.locator('.kyc-badge')).toHaveText('dalam proses Verifikasi');
  await bar.getByText('Home', { exact: true }).click();
  await page.locator('.kaspro-balance').click();
  await expect(page.getByRole('region', { name: 'KASPRO' }).getByText('Verifikasi Sedang di Proses')).toBeVisible();
  await back();
  await pushNamed(page, 'loan');
  await expect(loan.getByText(inProcess)).toBeVisible();
  await back();
  await pushNamed(page, 'kirimuang');
  await expect(kirimUang.getByText(inProcess)).toBeVisible();
});
