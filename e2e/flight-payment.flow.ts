import type { Page, Route } from '@playwright/test';
import { OUTCOME_UNKNOWN } from '../src/core/money/lost-answer';
import { SARI } from '../src/test/sample-accounts';
import type { RunningStandIn } from '../server/testing';
import { expect, test } from './fixtures';
import { openFlightSearch } from './flight-steps';

const orderRows = (page: Page) => page.getByRole('list', { name: 'Orders History' }).getByRole('listitem');
const result = (page: Page) => page.getByRole('region', { name: 'Hasil Booking' });
const saldo = (standIn: RunningStandIn) => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo;
const unpaidOrder = (standIn: RunningStandIn) => standIn.store.flight.orders.find((o) => o.airline === 'AIR')!;
const trxBodies = (standIn: RunningStandIn) => standIn.store.requests.filter((r) => r.path === 'apps/trx').map((r) => r.body as Record<string, string>);

/** Holds the answers of the requests to `path` until the returned release is called. */
async function holdAnswers(page: Page, path: string): Promise<() => void> {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${path}*`, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** From the search page's history, the unpaid order's result. */
async function openUnpaid(openApp: (path?: string) => Promise<Page>, page: Page): Promise<void> {
  await openFlightSearch(openApp, page);
  await page.getByRole('button', { name: 'Histori' }).click();
  await expect(orderRows(page)).toHaveCount(2);
  await orderRows(page).nth(0).click();
  await expect(result(page).getByLabel('Saldo Akun')).toHaveText('1.500.000');
}

async function kirimPin(page: Page, pin: string, { twice = false } = {}) {
  const dialog = page.locator('.pin-dialog');
  await dialog.getByLabel('PIN').fill(pin);
  const kirim = dialog.getByRole('button', { name: 'Kirim' });
  if (twice) await kirim.dblclick();
  else await kirim.click();
  await expect(dialog).toHaveCount(0);
}

test('Sari pays the unpaid order: one inquiry with "*", "Batal" sends nothing, then one payment with a new id; "Berhasil", the list green, the balance read again', async ({ openApp, page, standIn }) => {
  await openFlightSearch(openApp, page);
  await page.getByRole('button', { name: 'Histori' }).click();
  await expect(orderRows(page).nth(0).locator('.flight-order-badge')).toHaveText('Menunggu Pembayaran');
  // The amount is shown at once; only the balance waits for the profile.
  const releaseProfile = await holdAnswers(page, 'apps/getme');
  await orderRows(page).nth(0).click();
  await expect(result(page).getByLabel('Total Harga')).toHaveText('865.000');
  await expect(result(page).getByLabel('Saldo Akun').locator('.adm-spin-loading')).toBeVisible();
  releaseProfile();
  await expect(result(page).getByLabel('Saldo Akun')).toHaveText('1.500.000');
  await page.unroute('**/apps/getme*');

  const order = unpaidOrder(standIn);
  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).dblclick();
  await expect(page.locator('.pin-dialog')).toContainText('Yakin akan bayar tiket pesawat?');
  await expect(page.locator('.pin-dialog')).toHaveCount(1);
  expect(trxBodies(standIn).map((b) => [b.kodeproduk, b.jenistrx, b.pin, b.tujuan, b.tujuan2])).toEqual([['PSWT', '5', '*', order.order_id, '']]);
  await expect(result(page).getByLabel('Status pembayaran')).toContainText('865.000');
  await page.locator('.pin-dialog').getByRole('button', { name: 'Batal' }).click();
  await expect(page.locator('.pin-dialog')).toHaveCount(0);
  expect(trxBodies(standIn)).toHaveLength(1);

  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).click();
  const profilesBefore = standIn.store.requests.filter((r) => r.path === 'apps/getme').length;
  await kirimPin(page, '123456', { twice: true });
  const berhasil = page.getByRole('dialog', { name: 'Berhasil' });
  await expect(berhasil).toContainText('berhasil dibayar');
  const sent = trxBodies(standIn);
  expect(sent.map((b) => [b.jenistrx, b.pin])).toEqual([
    ['5', '*'],
    ['5', '*'],
    ['6', '123456'],
  ]);
  expect(new Set(sent.map((b) => b.idtrx)).size).toBe(3);
  expect(saldo(standIn)).toBe(635_000);

  const profile = page.waitForResponse((response) => response.url().includes('apps/getme'));
  await berhasil.getByRole('button', { name: 'Tutup' }).click();
  expect(((await (await profile).json()) as { data: { saldo: number } }).data.saldo).toBe(635_000);
  await expect(page.getByRole('region', { name: 'Orders History' })).toBeVisible();
  await expect(orderRows(page).nth(0).locator('.flight-order-badge')).toHaveText('E-Tiket Telah Terbit');
  expect(standIn.store.requests.filter((r) => r.path === 'apps/getme').length).toBe(profilesBefore + 1);
  await expect(result(page)).toHaveCount(0);
});

test('a wrong PIN pays nothing: "GAGAL" with the server\'s words', async ({ openApp, page, standIn }) => {
  await openUnpaid(openApp, page);
  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).click();
  await kirimPin(page, '000000');
  const gagal = page.getByRole('dialog', { name: 'GAGAL' });
  await expect(gagal).toContainText('PIN yang anda masukkan salah');
  expect(saldo(standIn)).toBe(1_500_000);
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  await expect(result(page).getByRole('button', { name: 'Bayar Sekarang' })).toBeEnabled();
});

test('a payment charged but its answer lost: the outcome-unknown line, debited once, and the list shows the order issued', async ({ openApp, page, standIn }) => {
  await openUnpaid(openApp, page);
  standIn.store.trx.mode = { answer: 'chargeThenDrop' };
  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).click();
  await kirimPin(page, '123456');
  const gagal = page.getByRole('dialog', { name: 'GAGAL' });
  await expect(gagal).toContainText(OUTCOME_UNKNOWN);
  expect(saldo(standIn)).toBe(635_000);
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  standIn.store.trx.mode = { answer: 'normal' };
  await page.locator('.adm-nav-bar-back').last().click();
  await expect(page.getByRole('region', { name: 'Orders History' })).toBeVisible();
  await page.locator('.adm-nav-bar-back').last().click();
  await page.getByRole('button', { name: 'Histori' }).click();
  await expect(orderRows(page).nth(0).locator('.flight-order-badge')).toHaveText('E-Tiket Telah Terbit');
  expect(trxBodies(standIn).filter((b) => b.jenistrx === '6')).toHaveLength(1);
});

test('back while a step runs keeps the page, and its answer shows there', async ({ openApp, page, standIn }) => {
  await openUnpaid(openApp, page);
  const release = await holdAnswers(page, 'apps/trx');
  await result(page).getByRole('button', { name: 'Bayar Sekarang' }).click();
  await expect(result(page).getByLabel('Status pembayaran')).toHaveText('Inquiry.');
  await expect(result(page).getByRole('button', { name: 'Bayar Sekarang' })).toBeDisabled();
  await page.goBack();
  await page.locator('.adm-nav-bar-back').last().click();
  await expect(result(page)).toBeVisible();
  release();
  await expect(page.locator('.pin-dialog')).toContainText('Yakin akan bayar tiket pesawat?');
  await expect(result(page).getByLabel('Status pembayaran')).toContainText('865.000');
  expect(trxBodies(standIn)).toHaveLength(1);
});
