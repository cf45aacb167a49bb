import type { Locator, Page } from '@playwright/test';
import type { RunningStandIn } from '../server/testing';
import { OUTCOME_UNKNOWN } from '../src/core/money/lost-answer';
import { SARI } from '../src/test/sample-accounts';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';
import { checkout, chooseJne, chooseReg, fillRecipient, openProduct, pasar, payment, placeKaosOrder } from './marketplace-steps';

const sent = (standIn: RunningStandIn, path: string) => standIn.store.requests.filter((r) => r.path === path);
const trx = (standIn: RunningStandIn, jenistrx: '5' | '6') => sent(standIn, 'apps/trx').filter((r) => (r.body as { jenistrx?: string }).jenistrx === jenistrx);
const saldo = (standIn: RunningStandIn) => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo;
const row = (scope: Locator, label: string) => scope.locator('.checkout-row').filter({ hasText: label });

async function kirimPin(page: Page, pin: string): Promise<void> {
  const dialog = page.locator('.pin-dialog');
  await dialog.getByLabel('PIN').fill(pin);
  await dialog.getByRole('button', { name: 'Kirim' }).click();
}

test('Sari buys two "Kaos Polos Hitam": the cart, the recipient, JNE REG, the order placed once, paid once, then the history', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  const detail = await openProduct(page, 'kaos polos hitam');
  await detail.getByRole('button', { name: 'Tambah ke Troli' }).click();
  await expect(page.getByText('Barang sudah masuk keranjang')).toBeVisible();
  await detail.getByRole('button', { name: 'Tambah ke Troli' }).click();
  await page.goBack();
  await pasar(page).getByRole('button', { name: 'Keranjang' }).click();
  const cart = page.getByRole('region', { name: 'Keranjang Belanja' });
  await expect(cart.getByLabel('Jumlah')).toHaveText('2');
  await expect(cart.locator('.cart-bar')).toContainText('Total Harga90.000');
  await cart.getByRole('button', { name: 'Beli' }).click();

  const page1 = checkout(page);
  await expect(page1.getByText('Penerima: nama Penerima')).toBeVisible();
  await expect(page1.getByText('Alamat: blm diisi')).toBeVisible();
  await fillRecipient(page);
  await chooseJne(page);
  await chooseReg(page);
  await expect(row(page1, 'Ongkos Kirim')).toContainText('12.500');
  await expect(row(page1, 'Total Order')).toContainText('90.000');
  await expect(row(page1, 'Total Bayar')).toContainText('102.500');

  // Another quantity makes the service stale; back to two, REG again.
  await page1.getByRole('button', { name: 'Tambah' }).click();
  await expect(page1.getByRole('button', { name: 'Layanan Kurir' })).toHaveText('Pilih Layanan Kurir');
  await expect(row(page1, 'Ongkos Kirim')).toContainText('0');
  await page1.getByRole('button', { name: 'Kurangi' }).click();
  await expect(page1.getByLabel('Jumlah')).toHaveText('2');
  await chooseReg(page);

  await page1.getByRole('button', { name: 'Buat Order' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(sent(standIn, 'apps/marketplace/order')).toHaveLength(0);
  await page1.getByRole('button', { name: 'Buat Order' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).dblclick();
  await expect(payment(page).getByText('Rp. 102.500')).toBeVisible();
  const orders = sent(standIn, 'apps/marketplace/order');
  expect(orders).toHaveLength(1);
  const body = orders[0].body as { product_order: Record<string, unknown> };
  expect(Object.keys(body)).toEqual(['uuid', 'app_code', 'product_order', 'product_order_detail']);
  expect(body.product_order).toMatchObject({ email: 'sari.agent@example.com', total: 102500 });

  await payment(page).getByRole('button', { name: 'BAYAR' }).dblclick();
  await expect(page.locator('.pin-dialog').getByLabel('PIN')).toBeVisible();
  expect(trx(standIn, '5')).toHaveLength(1);
  await kirimPin(page, '123456');
  await expect(page.getByText('Pembayaran Berhasil')).toBeVisible();
  const [inquiry, pay] = [trx(standIn, '5')[0].body, trx(standIn, '6')[0].body] as Array<Record<string, string>>;
  expect(trx(standIn, '6')).toHaveLength(1);
  const orderId = standIn.store.marketplace.orders.at(-1)?.id;
  expect([inquiry.kodeproduk, inquiry.tujuan, inquiry.tujuan2, inquiry.pin, inquiry.wait, inquiry.forcetrx]).toEqual(['DAVEV', orderId, '', '*', '1', '0']);
  expect(pay.idtrx).not.toBe(inquiry.idtrx);
  await page.getByRole('dialog').getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('heading', { name: 'Histori' }).first()).toBeVisible();
  // The pages of the purchase were replaced on the way: back leads to the shell, on its "Pasar" tab.
  await page.goBack();
  await expect(pasar(page).getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  expect(saldo(standIn)).toBe(1_397_500);
  await pushNamed(page, 'cartpage');
  await expect(page.getByRole('region', { name: 'Keranjang Belanja' }).getByText('No Data')).toBeVisible();
});

test('goods of another shop ask to empty the cart first: "No" keeps the cart, "Yes" empties it; "Beli Sekarang" opens the checkout', async ({ openApp, page }) => {
  await seedSignedInAgent(page);
  await openApp();
  const kaos = await openProduct(page, 'kaos polos hitam');
  await kaos.getByRole('button', { name: 'Tambah ke Troli' }).click();
  await page.goBack();
  const casing = await openProduct(page, 'casing hp silikon');
  await casing.getByRole('button', { name: 'Tambah ke Troli' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: 'Keranjang berisi barang toko lain. Kosongkan keranjang?' });
  await ask.getByRole('button', { name: 'No' }).click();
  await pushNamed(page, 'cartpage');
  const cart = page.getByRole('region', { name: 'Keranjang Belanja' });
  await expect(cart.locator('.cart-item')).toHaveCount(1);
  await expect(cart.locator('.cart-item')).toContainText('Kaos Polos Hitam');
  await page.goBack();

  // "Yes" empties the cart first; "Beli Sekarang" goes on to the checkout in place of the detail.
  await page.getByRole('region', { name: 'Detail produk' }).getByRole('button', { name: 'Beli Sekarang' }).click();
  await ask.getByRole('button', { name: 'Yes' }).click();
  const lines = checkout(page).locator('.cart-item');
  await expect(lines).toHaveCount(1);
  await expect(lines).toContainText('Casing HP Silikon');
  await page.goBack();
  await expect(pasar(page).getByRole('heading', { name: 'Marketplace' })).toBeVisible();
});

test('a dropped payment: "GAGAL" with the outcome-unknown line, charged once; the next "BAYAR" is told the order is paid', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  await placeKaosOrder(page);
  standIn.store.trx.mode = { answer: 'chargeThenDrop' };
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '123456');
  const gagal = page.getByRole('dialog', { name: 'GAGAL' });
  await expect(gagal).toContainText(OUTCOME_UNKNOWN);
  expect(saldo(standIn)).toBe(1_397_500);
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  await expect(gagal).toHaveCount(0);
  standIn.store.trx.mode = { answer: 'normal' };
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await expect(page.getByRole('dialog', { name: 'GAGAL' })).toContainText('Order sudah dibayar');
  expect(saldo(standIn)).toBe(1_397_500);
});

test('a wrong PIN: "GAGAL", then "BAYAR" asks again with a new id', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  await placeKaosOrder(page);
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '000000');
  const gagal = page.getByRole('dialog', { name: 'GAGAL' });
  await expect(gagal).toContainText('PIN yang anda masukkan salah');
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await expect(page.locator('.pin-dialog').getByLabel('PIN')).toBeVisible();
  const ids = sent(standIn, 'apps/trx').map((r) => (r.body as { idtrx: string }).idtrx);
  expect(trx(standIn, '5')).toHaveLength(2);
  expect(new Set(ids).size).toBe(ids.length);
  expect(saldo(standIn)).toBe(1_500_000);
});

test('a total above the balance: "Tidak cukup Rp." and "BAYAR" off', async ({ openApp, page, standIn }) => {
  standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo = 50_000;
  await seedSignedInAgent(page);
  await openApp();
  await placeKaosOrder(page);
  await expect(payment(page).getByText('Tidak cukup Rp.50.000')).toBeVisible();
  await expect(payment(page).getByRole('button', { name: 'BAYAR' })).toBeDisabled();
});

test('back while the payment runs keeps the page, and its outcome', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  await placeKaosOrder(page);
  standIn.store.answerRules.rules = [{ path: 'apps/trx', when: { jenistrx: '6' }, holdMs: 2000 }];
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '123456');
  await expect.poll(() => trx(standIn, '6').length).toBe(1);
  await page.goBack();
  await expect(page.getByText('Pembayaran Berhasil')).toBeVisible();
  await expect(payment(page)).toHaveCount(1);
});
