import type { Page } from '@playwright/test';
import { SARI } from '../src/test/sample-accounts';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';

/**
 * Keeps the order in which the requests came, so the tests can take check and purchase by
 * position.
 */
const trxBodies = (requests: { path: string; body: unknown }[]) =>
  requests.filter((r) => r.path === 'apps/trx').map((r) => r.body as Record<string, string>);

/** Sari signed in; "ppobpln" opened by name, on the tab named. */
async function openPln(openApp: (path?: string) => Promise<Page>, page: Page, tab: 'PRABAYAR' | 'PASCABAYAR'): Promise<void> {
  // The seed must precede the load, and the route can be pushed only after it, since `pushNamed`
  // waits for the running app's navigator.
  await seedSignedInAgent(page);
  await openApp();
  await pushNamed(page, 'ppobpln');
  await expect(page.getByRole('heading', { name: 'Pembayaran PLN' })).toBeVisible();
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Limits later look-ups to the tab content on display, so a field or button of the same name in a
 * hidden tab is not matched. The locator is resolved anew at each use.
 */
const shown = (page: Page) => page.locator('.pln-tabs .adm-tabs-content:visible');

test('a token for a checked meter: the check is kind 5, the purchase kind 1 under another id, charged once; "Cetak" opens the reprint', async ({
  openApp,
  page,
  standIn,
}) => {
  await openPln(openApp, page, 'PRABAYAR');
  // Looks the agent up at each call, so the same function gives the balance before and after the
  // purchase.
  const saldo = () => standIn.store.agents.find((a) => a.uuid === SARI.uid)!.saldo;
  const before = saldo();
  const tab = shown(page);

  await tab.getByLabel('Nomor Pelanggan').fill('14234567890');
  await tab.getByRole('button', { name: 'Cek Tagihan' }).click();
  await expect(tab.getByRole('heading', { name: 'Informasi Tagihan' })).toBeVisible();
  await expect(tab.locator('.pln-message')).toContainText('NAMA:BUDI HARTONO');
  // These two absences are checked after the customer's name has appeared; on a message still
  // empty they would pass without proving anything.
  await expect(tab.locator('.pln-message')).not.toContainText('RC:00');
  await expect(tab.locator('.pln-message')).not.toContainText('PLNPREPAIDINQ');
  const token = tab.locator('.adm-list-item', { hasText: 'Token PLN 20.000' });
  await expect(token).toContainText('20,500');

  await token.click();
  await page.getByLabel('PIN').fill('123456');
  await page.getByLabel('NoHp Pembeli').fill('081234567890');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(tab.getByRole('heading', { name: 'Struk Pembayaran' })).toBeVisible();
  await expect(tab.locator('.pln-message')).toContainText(/TOKEN:\d{20}/);

  // The first body is from "Cek Tagihan" and the second from "Kirim"; the positions hold because
  // the test sends them in that order.
  const [check, purchase] = trxBodies(standIn.store.requests);
  // The check carries "*" in place of a PIN, as the person has not been asked for one yet.
  expect(check).toMatchObject({ jenistrx: '5', kodeproduk: 'PLNPREPAID', pin: '*', tujuan: '14234567890' });
  expect(purchase).toMatchObject({ jenistrx: '1', kodeproduk: 'PLN20', tujuan2: '081234567890', pin: '123456' });
  expect(purchase.idtrx).not.toBe(check.idtrx);
  // The tile's price, 20,500, is what leaves the balance, not the 20.000 in the product's name.
  expect(saldo()).toBe(before - 20500);
  // A balance alone could hide a charge that was made and given back; the list of charges shows
  // there was just one.
  expect(standIn.store.trx.charged).toHaveLength(1);

  await tab.getByRole('button', { name: /Cetak/ }).click();
  await expect(page.getByRole('heading', { name: 'Cetak Ulang' })).toBeVisible();
  // A locator that matches several fields fails a value check, and the label may occur on the page
  // beneath too, so the last one is taken.
  await expect(page.getByLabel('Nomor Pelanggan').last()).toHaveValue('14234567890');
});

test('a token purchase answered HTTP 502 shows "Gagal" with the outcome unknown; the next "Cek Tagihan" is a check under a new id', async ({
  openApp,
  page,
  standIn,
}) => {
  await openPln(openApp, page, 'PRABAYAR');
  const tab = shown(page);
  await tab.getByLabel('Nomor Pelanggan').fill('14234567890');
  await tab.getByRole('button', { name: 'Cek Tagihan' }).click();
  // Set between the check and the purchase, so the check is answered normally and the token's
  // price is there to be tapped.
  standIn.store.trx.mode = { answer: 'http', status: 502 };
  await tab.locator('.adm-list-item', { hasText: 'Token PLN 20.000' }).click();
  await page.getByLabel('PIN').fill('123456');
  await page.getByRole('button', { name: 'Kirim' }).click();
  const gagal = page.getByRole('dialog', { name: 'Gagal' });
  await expect(gagal).toContainText('Server sedang bermasalah (kode 502).');
  await expect(gagal).toContainText('Status transaksi belum diketahui. Periksa Histori sebelum mengulang.');
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  await tab.getByRole('button', { name: 'Cek Tagihan' }).click();
  await expect(tab.getByRole('heading', { name: 'Informasi Tagihan' })).toBeVisible();
  // Three bodies are expected: first check, token purchase, second check. The leading comma skips
  // the first.
  const [, token, check] = trxBodies(standIn.store.requests);
  expect(check).toMatchObject({ jenistrx: '5', pin: '*' });
  // The purchase may still have gone through, so its id must not be used again for another
  // request.
  expect(check.idtrx).not.toBe(token.idtrx);
});

test('a postpaid bill paid with the PIN is charged once and then reads as paid', async ({ openApp, page, standIn }) => {
  await openPln(openApp, page, 'PASCABAYAR');
  const saldo = () => standIn.store.agents.find((a) => a.uuid === SARI.uid)!.saldo;
  const before = saldo();
  const tab = shown(page);
  await tab.getByLabel('Nomor Pelanggan').fill('532110000001');
  await tab.getByRole('button', { name: 'Cek Tagihan' }).click();
  await tab.getByRole('button', { name: 'BAYAR' }).click();
  await page.getByLabel('PIN').fill('123456');
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(tab.getByRole('heading', { name: 'Struk Pembayaran' })).toBeVisible();
  // The receipt is awaited first, so the balance is read after the payment was answered: 154,500
  // less than before.
  expect(saldo()).toBe(before - 154500);

  await tab.getByRole('button', { name: 'Kembali' }).click();
  await tab.getByRole('button', { name: 'Cek Tagihan' }).click();
  await expect(tab.locator('.pln-message')).toContainText('LUNAS');
  // With the bill settled there is no button left to pay it again.
  await expect(tab.getByRole('button', { name: 'BAYAR' })).toHaveCount(0);
  // The same amount as after the payment: checking a paid bill costs nothing.
  expect(saldo()).toBe(before - 154500);
});

test('a physical voucher bought for a number: "Info" closes the page; its code is listed when reopened', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  await pushNamed(page, 'voucherfisik/Voucher/6');
  await expect(page.getByRole('heading', { name: 'Voucher Fisik' })).toBeVisible();
  const before = standIn.store.agents.find((a) => a.uuid === SARI.uid)!.saldo;
  // Typed key by key, so the page gets an input event for each digit as it would from a person;
  // four digits are enough to narrow the tiles to one.
  await page.getByLabel('Nomor Pelanggan').pressSequentially('0812');
  await expect(page.locator('.voucher-tile')).toHaveCount(1);
  await expect(page.locator('.voucher-tile')).toContainText('Voucher Telko');
  await expect(page.locator('.voucher-tile')).toContainText('10.500');
  await page.locator('.voucher-tile').click();
  await page.getByRole('button', { name: 'Beli' }).click();
  await page.getByLabel('PIN').fill('123456');
  await page.getByRole('button', { name: 'Kirim' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('SUKSES');
  await info.getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('heading', { name: 'Voucher Fisik' })).toBeHidden();
  // The tile's 10.500 uses a dot for thousands, so the balance falls by 10500.
  expect(standIn.store.agents.find((a) => a.uuid === SARI.uid)!.saldo).toBe(before - 10500);

  // Closing "Info" closed the voucher page as well, so the route is pushed again to reach the
  // codes.
  await pushNamed(page, 'voucherfisik/Voucher/6');
  await page.getByRole('tab', { name: 'Kode Voucher' }).click();
  const codes = page.locator('.voucher-code-row');
  await expect(codes).toHaveCount(2);
  await codes.nth(1).click();
  await expect(page.getByRole('dialog', { name: 'Info' }).getByRole('button', { name: 'Bagikan' })).toBeVisible();
});
