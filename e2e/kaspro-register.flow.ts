import type { Page } from '@playwright/test';
import { RINA } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test } from './fixtures';
import type { RunningStandIn } from '../server/testing';

/**
 * Also the key under which the store keeps the registration code, so the number typed and the
 * number looked up must be the same.
 */
const NUMBER = '081355550000';

/**
 * Leaves the browser on the personal form with the code accepted. It needs an account whose home
 * offers "Link Account", which is why RINA is seeded.
 */
async function toRegistration(page: Page, standIn: RunningStandIn, openApp: () => Promise<Page>): Promise<void> {
  await seedSignedInAgent(page, RINA);
  await openApp();
  await page.getByRole('button', { name: 'Link Account' }).click();
  await page.getByRole('button', { name: 'Registrasi' }).click();
  await expect(page.getByRole('heading', { name: 'Registrasi Kaspro' })).toBeVisible();
  await page.getByPlaceholder('Nomor Handphone').fill(NUMBER);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Masukkan Code OTP', { exact: true })).toBeVisible();
  await page.getByLabel('Code OTP').click();
  // Keys go to whatever has the focus, hence the click on the field before. The code is looked up
  // only after the code view is visible, since there is no entry to read until the server has
  // handled the request. No button follows: typing the last digit submits.
  await page.keyboard.type(standIn.store.kaspro.regCodes[NUMBER].code);
  await expect(page.getByRole('heading', { name: 'Registrasi KasPro' })).toBeVisible();
}

/**
 * Maps the label of a form field to the heading of its picker. The city's heading is spelt
 * differently from its button, and choose() matches both exactly, so the two spellings must stay
 * apart.
 */
const PICKERS: Record<string, string> = { Provinsi: 'Provinsi', 'Kabupaten / Kota': 'Kabupatan / Kota', Kecamatan: 'Kecamatan' };

/** Picks the row `row` of the field's picker; the field then shows `value` (a city's row carries its kind). */
async function choose(page: Page, field: string, value: string, row = value): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  await page.getByText(row, { exact: true }).click();
  // The picker has left the page (its exit included) before the next one opens.
  await expect(page.getByRole('heading', { name: PICKERS[field], exact: true })).toBeHidden();
  // Rows of a closing picker would otherwise still be on the page, and an exact text lookup in the
  // next picker could find a row in the wrong list or two rows at once.
  await expect(page.locator('.adm-list-item-content-main')).toHaveCount(0);
  // The button keeps the field's label as its accessible name after a choice, so the same locator
  // works before and after, and the chosen value is looked for in its text.
  await expect(page.getByRole('button', { name: field, exact: true })).toContainText(value);
}

test('Rina registers a new KasPro wallet: the code, the form with its checks and places, linked and shown on the home', async ({
  openApp,
  page,
  standIn,
}) => {
  await toRegistration(page, standIn, openApp);
  await page.getByPlaceholder('Masukkan nama depan').fill('Rina');
  await page.getByPlaceholder('Masukkan nama belakang').fill('Kusuma');
  await page.getByPlaceholder('Masukkan alamat anda').fill('Jl. Kenanga No. 7');
  // With the names and the address filled in, two digits in the postcode bring up the message and
  // five digits clear it.
  await page.getByPlaceholder('Masukkan KodePOS').fill('12');
  await expect(page.getByText('masukkan nama')).toBeVisible();
  await page.getByPlaceholder('Masukkan KodePOS').fill('12345');
  await expect(page.getByText('masukkan nama')).toHaveCount(0);

  await choose(page, 'Provinsi', 'DKI Jakarta');
  await choose(page, 'Kabupaten / Kota', 'Jakarta Selatan', 'Kota Jakarta Selatan');
  await choose(page, 'Kecamatan', 'Kebayoran Baru');
  // Another province empties the city and the sub-district.
  await choose(page, 'Provinsi', 'Bali');
  await expect(page.getByRole('button', { name: 'Kabupaten / Kota', exact: true })).toContainText('Pilih Kabupaten/Kota');
  await expect(page.getByRole('button', { name: 'Kecamatan', exact: true })).toContainText('Pilih Kecamatan');
  // The change of province emptied the two lower fields, so the places are chosen again from the
  // top. This second round is what the request body is compared with.
  await choose(page, 'Provinsi', 'DKI Jakarta');
  await choose(page, 'Kabupaten / Kota', 'Jakarta Selatan', 'Kota Jakarta Selatan');
  await choose(page, 'Kecamatan', 'Kebayoran Baru');

  await page.getByRole('button', { name: 'Kirim' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Registrasi KasPro' })).toBeHidden();
  await expect(page.getByRole('region', { name: 'Kaspro' })).toBeVisible();
  const [body] = standIn.store.requests.filter((r) => r.path === 'apps/emoney/kaspro/register').map((r) => r.body as Record<string, unknown>);
  // Parsed JSON keeps its keys in the order they were sent, so this comparison fixes the names and
  // their order, and fails on an extra or a missing field.
  expect(Object.keys(body)).toEqual([
    'uuid',
    'app_code',
    'phone',
    'otp',
    'firstname',
    'lastname',
    'alamat',
    'city_text',
    'province_text',
    'district_text',
    'email',
    'koordinat',
    'kodepos',
    'accountname',
  ]);
  // The account name is the first and last name joined by a comma: "Rina" and "Kusuma" give
  // "Rina,Kusuma". The city goes out as "Jakarta Selatan", without the "Kota" its picker row
  // carries. The e-mail was not typed anywhere in this test.
  expect(body).toMatchObject({
    email: 'rina.agent@example.com',
    accountname: 'Rina,Kusuma',
    koordinat: '0,0',
    province_text: 'DKI Jakarta',
    city_text: 'Jakarta Selatan',
    district_text: 'Kebayoran Baru',
    phone: NUMBER,
  });

  await page.goBack();
  // A wallet that has just been registered starts empty, and the home shows it as a balance
  // instead of the link button.
  await expect(page.locator('.kaspro-balance')).toHaveText('Rp 0');
});

test('a wrong code shows its toast and the phone view with the number kept; a refused registration shows "Perhatian"', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  await page.getByRole('button', { name: 'Link Account' }).click();
  await page.getByRole('button', { name: 'Registrasi' }).click();
  await page.getByPlaceholder('Nomor Handphone').fill(NUMBER);
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Masukkan Code OTP', { exact: true })).toBeVisible();
  const code = standIn.store.kaspro.regCodes[NUMBER].code;
  await page.getByLabel('Code OTP').click();
  // The real code is unknown in advance, so the wrong one is picked to differ from it: "1111" if
  // the code happens to be "0000", otherwise "0000".
  await page.keyboard.type(code === '0000' ? '1111' : '0000');
  await expect(page.getByText('Kode OTP salah')).toBeVisible();
  // The number is still in the field, which lets the next "Lanjut" ask for a code without typing
  // it again.
  await expect(page.getByPlaceholder('Nomor Handphone')).toHaveValue(NUMBER);

  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Masukkan Code OTP', { exact: true })).toBeVisible();
  await page.getByLabel('Code OTP').click();
  // Read from the store again instead of reusing the earlier constant, because the second request
  // may have replaced the code.
  await page.keyboard.type(standIn.store.kaspro.regCodes[NUMBER].code);
  await expect(page.getByRole('heading', { name: 'Registrasi KasPro' })).toBeVisible();
  // This value serves as the marker that is looked for again after the refusal.
  await page.getByPlaceholder('Masukkan nama depan').fill('Rina');
  standIn.store.kaspro.forced.register = { status: 200, body: { success: false, msg: 'Data KTP tidak cocok' } };
  await page.getByRole('button', { name: 'Kirim' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  const popup = page.getByRole('dialog', { name: 'Perhatian' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Tutup' }).click();
  // The refusal returns to the same form with its input kept, so the agent can correct it and send
  // again.
  await expect(page.getByRole('button', { name: 'Kirim' })).toBeVisible();
  await expect(page.getByPlaceholder('Masukkan nama depan')).toHaveValue('Rina');
});
