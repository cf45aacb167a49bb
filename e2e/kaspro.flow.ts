import type { Page } from '@playwright/test';
import { countRequests } from '../server/store';
import { RINA, SARI } from '../src/test/sample-accounts';
import { settings } from '../src/settings';
import { expect, seedSignedInAgent, test } from './fixtures';

const balance = (page: Page) => page.locator('.saldo-panel-balance');
/**
 * Takes the part of the path after apps/emoney/kaspro/ and returns the bodies in the order the
 * requests were logged.
 */
const bodies = (requests: { path: string; body: unknown }[], path: string) =>
  requests.filter((r) => r.path === `apps/emoney/kaspro/${path}`).map((r) => r.body);

test('Rina links her KasPro wallet: a wrong code is refused, the right one opens "Login", both pages close and the home shows it', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  await page.getByRole('button', { name: 'Link Account' }).click();
  await page.getByRole('button', { name: 'Masuk' }).click();
  await page.getByPlaceholder('Nomor Handphone').fill('081298765432');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Masukkan Code OTP', { exact: true })).toBeVisible();
  const code = standIn.store.kaspro.codes['081298765432'].code;
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByLabel('Code OTP').click();
  await page.keyboard.type(wrong);
  await expect(page.getByText('Kode OTP salah')).toBeVisible();
  // Unlike in the registration, a wrong code leaves the agent on the code view, so it can be
  // corrected in place.
  await expect(page.getByText('Masukkan Code OTP', { exact: true })).toBeVisible();
  await page.getByLabel('Code OTP').click();
  // The four wrong digits are still in the field and have to be removed before the right code is
  // typed.
  for (let i = 0; i < 4; i++) await page.keyboard.press('Backspace');
  await page.keyboard.type(code);
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();

  // Counted just before the login, so that the difference of one covers only what the login sets
  // off.
  const getmeBefore = countRequests(standIn.store, 'apps/getme');
  await page.getByPlaceholder('Nama Depan').fill('Rina');
  await page.getByPlaceholder('Nama Belakang').fill('Kusuma');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.locator('.kaspro-balance')).toHaveText('Rp 80.000');
  await expect(balance(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kaspro' })).toBeHidden();
  expect(countRequests(standIn.store, 'apps/getme')).toBe(getmeBefore + 1);
  // The list holds a single entry: correcting the wrong code did not ask for a new one.
  expect(bodies(standIn.store.requests, 'sendotp')).toEqual([{ app_code: 'zorvan', uuid: RINA.uid, msisdn: '081298765432' }]);
  expect(bodies(standIn.store.requests, 'login')).toEqual([
    { app_code: 'zorvan', uuid: RINA.uid, phone: '081298765432', firstname: 'Rina', lastname: 'Kusuma' },
  ]);
});

test('Sari tops up 100.000 from KasPro: the merchant page, "Batal", then paid once; a refusal keeps the page payable', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  // Looks the agent up on every call, so a balance read after the payment is the current one. The
  // uuid and app_code have to match together.
  const sari = () => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!;
  await balance(page).click();
  await page.getByRole('button', { name: '100.000' }).click();
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await page.getByRole('button', { name: 'KASPRO' }).click();

  await expect(page.getByRole('heading', { name: 'Payment Merchant' })).toBeVisible();
  const row = (label: string) => page.locator('.summary-row', { hasText: label });
  await expect(row('Jumlah:')).toContainText('100.000');
  await expect(row('Biaya:')).toContainText('2.500');
  // The fee is taken out of the amount, not added to it: the agent pays 100.000, and 100.000 -
  // 2.500 = 97.500 is credited.
  await expect(row('Total Bayar:')).toContainText('100.000');
  await expect(row('Saldo Diterima:')).toContainText('97.500');

  const merchant = page.getByRole('region', { name: 'Payment Merchant' });
  // The page and its confirmation both have a "Bayar" button, so each is looked up within its own
  // container.
  const bayar = merchant.getByRole('button', { name: 'Bayar' });
  const confirm = page.getByRole('dialog').filter({ hasText: 'Yakin akan bayar dengan saldo Kaspro anda?' });
  await bayar.click();
  await confirm.getByRole('button', { name: 'Batal' }).click();
  await expect(confirm).toBeHidden();
  expect(bodies(standIn.store.requests, 'paymentmerchant')).toEqual([]);

  // A refusal with HTTP 200, set before the payment is confirmed. It has to be deleted again
  // before the attempt that should succeed.
  standIn.store.kaspro.forced.paymentmerchant = { status: 200, body: { success: false, msg: 'Layanan KasPro sedang gangguan' } };
  await bayar.click();
  await confirm.getByRole('button', { name: 'Bayar' }).click();
  await expect(page.getByText('Layanan KasPro sedang gangguan')).toBeVisible();
  delete standIn.store.kaspro.forced.paymentmerchant;

  const saldo = sari().saldo;
  // "Bayar" is pressed again without reopening anything, which shows that the refusal left the
  // page usable.
  await bayar.click();
  await confirm.getByRole('button', { name: 'Bayar' }).click();
  const popup = page.getByRole('dialog', { name: 'Berhasil' });
  await expect(popup).toBeVisible();
  expect(sari().saldo).toBe(saldo + 97_500);
  // The wallet held 275.000 and loses the full 100.000, while the agent's balance above gains only
  // 97.500.
  expect(standIn.store.kaspro.accounts[0].pocket).toBe(175_000);
  // Only the last body is compared, since the refused attempt may stand in the log before it. The
  // amount is sent as a string of plain digits.
  expect(bodies(standIn.store.requests, 'paymentmerchant').at(-1)).toEqual({
    app_code: 'zorvan',
    uuid: SARI.uid,
    amount: '100000',
    destination: settings.kasproMerchant,
  });
  await popup.getByRole('button', { name: 'Tutup' }).click();
  await expect(balance(page)).toBeVisible();
});
