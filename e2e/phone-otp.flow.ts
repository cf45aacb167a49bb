import type { Page } from '@playwright/test';
import { issueWhatsAppCode, lastCodeSent } from '../server/routes/otp';
import type { RunningStandIn } from '../server/testing';
import { BUDI } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test } from './fixtures';

/** An agent of "zorvan" that no Google account is linked to yet. */
const DEWI = { hp: '085711112222', pin: '246810' };

/**
 * Budi, who has no agent on "zorvan", is signed in with Google before the app loads: the gate
 * opens the login-or-register page. The page's clock is faked so the countdown can be run through.
 */
async function openAsBudi(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  // The clock must be installed before the app loads, so that the countdown's timers are created
  // on the fake clock and runFor can advance them.
  await page.clock.install();
  await seedSignedInAgent(page, BUDI);
  await openApp();
  await expect(page.getByRole('button', { name: 'Registrasi' })).toBeVisible();
}

const codeBoxes = (page: Page) => page.getByRole('button', { name: 'Kode OTP' });

/**
 * The click puts the focus on the boxes, and the keys then go to whatever has the focus. The
 * callers press no submit button: the completed code itself moves the page on.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await codeBoxes(page).click();
  await page.keyboard.type(code);
}

async function askSmsCode(page: Page, phone: string): Promise<void> {
  await page.getByPlaceholder('Nomor Handphone').fill(phone);
  await page.getByRole('button', { name: 'OTP Via SMS' }).click();
  // The heading repeats the phone number, which shows that the code step belongs to this number
  // before a caller reads the code from the store.
  await expect(page.getByRole('heading', { name: `Verifikasi Kode OTP ${phone}` })).toBeVisible();
}

/** The signed-in home: the account tab shows the Google name and the linked agent. */
async function expectSignedIn(page: Page, standIn: RunningStandIn, agent: RegExp): Promise<void> {
  // A single page left in the navigator means the login or registration pages are gone and only
  // home remains.
  await expect(page.locator('.vadu-nav-page')).toHaveCount(1);
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  const panel = page.locator('.account-identity');
  await expect(panel).toContainText('Budi Santoso');
  await expect(panel).toContainText(agent);
  // A lower bound, because the log covers the whole test and further refreshes of the profile do
  // no harm.
  expect(standIn.store.requests.filter((r) => r.path === 'apps/getme').length).toBeGreaterThanOrEqual(2);
}

test('SMS road: a code, the countdown and its resend, the code from the stand-in, the PIN, signed in', async ({ page, openApp, standIn }) => {
  await openAsBudi(page, openApp);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await askSmsCode(page, DEWI.hp);

  const resend = page.locator('.otp-button');
  await expect(resend).toHaveText('60');
  await expect(resend).toBeDisabled();
  // The countdown takes 61 seconds in all: after 60 the button reads "0", and one more second
  // brings back the resend label. toHaveText compares the whole text, so "10" would not pass for
  // "0".
  await page.clock.runFor(60_000);
  await expect(resend).toHaveText('0');
  await page.clock.runFor(1_000);
  await expect(resend).toHaveText('Kirim Ulang Kode OTP');
  await expect(resend).toBeEnabled();
  await resend.click();
  await expect(resend).toHaveText('60');
  await expect(resend).toBeDisabled();
  // One request from the first tap and one from the resend.
  expect(standIn.store.requests.filter((r) => r.path === 'apps/otp/v1/sendotp')).toHaveLength(2);

  // Read after the resend, so that it is the newest code for this number.
  const code = lastCodeSent(standIn.store, DEWI.hp)!;
  await typeCode(page, code);

  await expect(page.getByRole('heading', { name: 'Verifikasi PIN' })).toBeVisible();
  // The wrong PIN goes in by the button and the right one by Enter, which covers both ways to
  // submit. fill replaces the old digits, so the field need not be cleared.
  await page.getByLabel('PIN Transaksi').fill('999999');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.locator('.snack-bar')).toContainText('PIN yang anda masukkan salah');
  await page.getByLabel('PIN Transaksi').fill(DEWI.pin);
  await page.getByLabel('PIN Transaksi').press('Enter');

  await expectSignedIn(page, standIn, /ZR0101 Konter Dewi/);
});

test('registration road: the phone by SMS, the form with the pickers, registered and signed in', async ({ page, openApp, standIn }) => {
  await openAsBudi(page, openApp);
  await page.getByRole('button', { name: 'Registrasi' }).click();
  await askSmsCode(page, '081299887766');
  await typeCode(page, lastCodeSent(standIn.store, '081299887766')!);

  await expect(page.getByRole('heading', { name: 'Registrasi' })).toBeVisible();
  await page.getByLabel('Nama Usaha / Nama anda').fill('Konter Budi');
  await page.getByLabel('Alamat').fill('Jl. Kenanga No. 5');
  // hasText matches part of a row, so the first hit could be a longer name containing the wanted
  // one. Comparing the field's whole value afterwards catches that.
  const pick = async (field: string, row: string) => {
    await page.locator('.reg-place', { hasText: field }).click();
    await page.locator('.location-picker .adm-list-item', { hasText: row }).first().click();
    await expect(page.getByRole('textbox', { name: field, exact: true })).toHaveValue(row);
  };
  // Picked from the widest area to the narrowest: province, then city, then district.
  await pick('Provinsi', 'Bali');
  await pick('Kabupaten / Kota', 'Denpasar');
  await pick('Kecamatan', 'Denpasar Barat');
  await page.getByLabel('PIN Transaksi').fill('135790');
  await page.getByText('Terima syarat & Ketentuan layanan').click();
  // The tap lands on the label text, so the class confirms that the box itself is ticked before
  // the form is sent.
  await expect(page.locator('.reg-term')).toHaveClass(/adm-checkbox-checked/);
  await page.getByRole('button', { name: 'Kirim' }).click();

  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Registrasi berhasil');
  // The body mixes several sources: nama is the Google name, namatoko the typed shop name, nohp
  // the number from the SMS step, and the places travel as ids, not as the names picked.
  // toMatchObject allows further fields.
  const [sent] = standIn.store.requests.filter((r) => r.path === 'apps/register').map((r) => r.body as Record<string, string>);
  expect(sent).toMatchObject({
    nama: 'Budi Santoso',
    namatoko: 'Konter Budi',
    nohp: '081299887766',
    province_id: '1',
    city_id: '114',
    district_id: '1573',
    pin: '135790',
  });
  await info.getByRole('button', { name: 'Tutup' }).click();

  await expectSignedIn(page, standIn, /Konter Budi/);
});

test("WhatsApp road: the operator's chat opens with the prepared message, and its code leads to the PIN step", async ({ page, openApp, standIn }) => {
  // Runs before the page's own scripts. The replacement records each address and returns null, so
  // no real window opens and the test stays on this page.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
  await openAsBudi(page, openApp);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await page.getByPlaceholder('Nomor Handphone').fill(DEWI.hp);
  await page.getByRole('button', { name: 'OTP Via Whatsapp' }).click();
  await expect(page.getByText('Masukkan code OTP yang didapat dari applikasi whatsapp')).toBeVisible();

  await page.getByRole('button', { name: 'Buka Applikasi Whatsapp' }).click();
  // Polled because evaluate reads the array just once, perhaps before the tap is handled.
  // Comparing the whole array also shows that the chat was opened a single time.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['https://wa.me/6281170007000?text=otp%20(tekan%20enter%20atau%20kirim)']);
  // Checked before the code is typed: up to here this road has sent no request under the OTP
  // paths, unlike the SMS road.
  expect(standIn.store.requests.filter((r) => r.path.startsWith('apps/otp'))).toEqual([]);

  // No chat takes place in the test, so the code is issued in the store directly and typed as if
  // it had arrived.
  await typeCode(page, issueWhatsAppCode(standIn.store, DEWI.hp));
  await expect(page.getByRole('heading', { name: 'Verifikasi PIN' })).toBeVisible();
});
