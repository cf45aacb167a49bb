import { expect, test, type Page } from '@playwright/test';
import { md5 } from '../server/signing';
import { startStandIn, type RunningStandIn } from '../server/testing';
import { buildHarness } from './harness/build-harness';

let standIn: RunningStandIn;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  standIn = await startStandIn({ staticDir: await buildHarness('server-id') });
});
test.afterAll(async () => standIn?.close());
test.beforeEach(() => standIn.reset());

/** What the app keeps in the device preferences (the web store prefixes its keys). */
async function storedPreferences(page: Page): Promise<Record<string, string>> {
  // The callback runs inside the page and sees no variable of this file, so the prefix is spelled
  // out in it. Keys without the prefix are left out, and "CapacitorStorage.sid" comes back as
  // "sid".
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('CapacitorStorage.'))
        .map((key) => [key.slice('CapacitorStorage.'.length), localStorage.getItem(key) ?? '']),
    ),
  );
}

async function openChooser(page: Page): Promise<void> {
  await page.goto(`${standIn.url}server-id.html`);
  await page.getByRole('button', { name: 'Pilih server' }).click();
}

/**
 * The placeholder tells the two routes apart: "atau pilihan" when choosing a server, "anda" when
 * only checking one.
 */
async function lookUp(page: Page, hint: string, id: string): Promise<void> {
  await page.getByPlaceholder(hint).fill(id);
  await page.getByRole('button', { name: 'Lanjut' }).click();
}

const appBar = (page: Page) => page.getByRole('region', { name: 'home' }).locator('.app-bar');
/**
 * Filtered by its greeting, because the maintenance notice is a dialog too and must not count as a
 * welcome.
 */
const welcome = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Selamat datang di' });

test('choosing "zorvan" welcomes it and applies its profile: colour, stored keys and a new sign-in check', async ({ page }) => {
  await openChooser(page);
  await expect(page.getByRole('region', { name: 'Server ID' }).locator('.app-bar')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  await expect(page.locator('img.server-id-image')).toBeVisible();
  await lookUp(page, 'Masukkan ServerID atau pilihan', 'zorvan');
  const dialog = welcome(page);
  await expect(dialog.locator('.alert-popup-description')).toHaveText('Selamat datang di Zorvan Reload\nPulsa, data dan tagihan dari satu aplikasi');
  await expect(dialog.locator('img.alert-popup-logo')).toHaveAttribute('src', '/standin/zorvan-logo.svg');
  // Scoped to the dialog, because the lookup form has a "Lanjut" button as well.
  await dialog.getByRole('button', { name: 'Lanjut' }).click();

  // The profile's primary_color #0E7C66 in decimal: 0E is 14, 7C is 124, 66 is 102.
  await expect(appBar(page)).toHaveCSS('background-color', 'rgb(14, 124, 102)');
  await expect(appBar(page)).toContainText('Zorvan Reload');
  await expect(page.getByLabel('sign-in')).toHaveText('PHONE_REGISTERED');
  // Read once, without retrying, so it comes after the sign-in result is on screen. The whole map
  // is compared: an extra key fails, and so does another field order inside the serverdata string.
  expect(await storedPreferences(page)).toEqual({
    sid: 'zorvan',
    tandorlogo: '/standin/zorvan-logo.svg',
    isregonline: '1',
    serverdata:
      '{app_code: zorvan, appname: Zorvan Reload, tagline: Pulsa, data dan tagihan dari satu aplikasi, logo: /standin/zorvan-logo.svg, primary_color: #0E7C66, primary_color_dark: #09594A, zopim_key: zorvan-helpdesk-key, kaspro: 1, regonline: 1, app_type: 3, maintenance: 0, template: 0}',
    appname: 'Zorvan Reload',
    primarycolor: '#0E7C66',
    ZendeskAccountKey: 'zorvan-helpdesk-key',
    template: '0',
    regsid: '',
    regidrs: '',
  });

  const [lookup] = standIn.store.requests.filter((r) => r.path === 'public/appserver/v2');
  expect(lookup.query).toEqual({ app_code: 'zorvan', hash: md5(md5('zorvan' + standIn.salts.api)) });
  expect(lookup.headers.authorization).toBeUndefined();
  expect(standIn.store.requests.filter((r) => r.path === 'apps/getme').map((r) => r.query)).toEqual([
    { app_code: 'zorvan', uuid: 'g-uid-sari-0001' },
  ]);
});

test("an unknown server id shows the server's refusal and keeps the page open", async ({ page }) => {
  await openChooser(page);
  await lookUp(page, 'Masukkan ServerID atau pilihan', 'tidakada');
  await expect(page.getByText('ServerID tidakada tidak ditemukan')).toBeVisible();
  await expect(page.getByPlaceholder('Masukkan ServerID atau pilihan')).toHaveValue('tidakada');
  // A count of zero passes at once on a page that has not answered yet, so the refusal is awaited
  // first.
  await expect(welcome(page)).toHaveCount(0);
  expect(await storedPreferences(page)).toEqual({});
});

test('a server under maintenance shows the maintenance pop-up and no welcome', async ({ page }) => {
  await openChooser(page);
  await lookUp(page, 'Masukkan ServerID atau pilihan', 'servis');
  const notice = page.getByRole('dialog', { name: 'Sedang Maintenance' });
  await expect(notice).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);
  await notice.getByRole('button', { name: 'Kembali' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByPlaceholder('Masukkan ServerID atau pilihan')).toBeVisible();
  expect(await storedPreferences(page)).toEqual({});
});

test('the "serverid" route welcomes a found server, applies nothing and stays open for another id', async ({ page }) => {
  await page.goto(`${standIn.url}server-id.html`);
  await page.getByRole('button', { name: 'Cek server' }).click();
  await lookUp(page, 'Masukkan ServerID anda', 'zorvan');
  await welcome(page).getByRole('button', { name: 'Lanjut' }).click();
  await expect(welcome(page)).toHaveCount(0);
  await expect(page.getByPlaceholder('Masukkan ServerID anda')).toBeVisible();
  // Still the colour the page has before a choice, so the found profile was not applied.
  await expect(page.getByRole('region', { name: 'Server ID' }).locator('.app-bar')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  expect(await storedPreferences(page)).toEqual({});
});
