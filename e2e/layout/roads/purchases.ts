import { SARI } from '../../../src/test/sample-accounts';
import type { Visit } from '../visit';

const grid = (v: Visit) => v.page.locator('.home-menu-grid');
const dialog = (v: Visit, name: string) => v.page.getByRole('dialog', { name });

async function closeResult(v: Visit, name: string): Promise<void> {
  await v.tap(dialog(v, name).getByRole('button', { name: 'Tutup' }));
  // The next leg taps the grid, so the helper returns once the grid is visible again and not right
  // after the tap.
  await grid(v).waitFor();
}

async function pulsaData(v: Visit): Promise<void> {
  await v.tap(grid(v).getByText('Pulsa & Data'));
  await (await v.on('Beli Pulsa & Kuota')).getByPlaceholder('Masukkan Nomor Pelanggan').waitFor();
}

/** Telkomsel 10.000 for 0812…: the PIN dialog, then "Kirim". */
async function buyTs10(v: Visit, pinCheck = false): Promise<void> {
  // The number goes in before the product is looked for, as the product list belongs to a number.
  await v.fill(v.page.getByLabel('Nomor Pelanggan'), '081234567890');
  await v.tap(v.page.locator('.adm-list-item', { hasText: 'Telkomsel 10.000' }));
  // Has to come before "Kirim", while the dialog still shows the number being bought for.
  if (pinCheck) await v.check('PIN dialog: a purchase', v.page.getByText('Nohp:081234567890'));
  await v.page.getByLabel('PIN').fill('123456');
  await v.tap(v.page.getByRole('button', { name: 'Kirim' }));
}

/** The home grid's purchases: credit and data, an operator's list, vouchers, "Semua Layanan", and their dialogs. */
export async function purchases(v: Visit): Promise<void> {
  await v.signIn(SARI);

  await pulsaData(v);
  await v.check('Beli Pulsa & Kuota', v.top.getByPlaceholder('Masukkan Nomor Pelanggan'));
  await v.fill(v.page.getByLabel('Nomor Pelanggan'), '081234567890');
  await v.check('Beli Pulsa & Kuota: the products of a number', v.page.locator('.adm-list-item', { hasText: 'Telkomsel 10.000' }));
  await v.page.goBack();

  await pulsaData(v);
  await buyTs10(v, true);
  await v.check('Result pop-up: a sale done', dialog(v, 'Info').getByText('SUKSES'));
  await closeResult(v, 'Info');

  v.standIn.store.trx.mode = { answer: 'chargeThenDrop' };
  await pulsaData(v);
  await buyTs10(v);
  await v.check('Result pop-up: a sale of unknown outcome', dialog(v, 'Gagal').getByText('Status transaksi belum diketahui'));
  // `closeResult` would wait for the grid here, but this sale leaves the purchase page open under
  // the dialog, so a step back follows instead.
  await v.tap(dialog(v, 'Gagal').getByRole('button', { name: 'Tutup' }));
  await v.page.goBack();

  v.standIn.store.trx.mode = {
    answer: 'confirm0099',
    msg: 'Transaksi serupa sudah ada hari ini untuk nomor 081234567890. Kirim ulang transaksi ini?',
  };
  await pulsaData(v);
  await buyTs10(v);
  await v.check('Result pop-up: send again?', dialog(v, 'Info').getByRole('button', { name: 'Ya,Kirim' }));
  // Reset while the question is still open: it is left without "Ya,Kirim", and later requests get
  // the usual answer.
  v.standIn.store.trx.mode = { answer: 'normal' };
  await v.back();
  await v.page.goBack();

  await v.tap(grid(v).getByText('Pulsa Operator'));
  const operators = await v.on('Pembelian Pulsa Operator');
  await v.check('Pembelian Pulsa Operator', operators.locator('.adm-list-item', { hasText: 'INDOSAT' }));
  // A text filter matches any part of the row regardless of case, so several rows may fit;
  // `first()` keeps the tap on a single element.
  await v.tap(operators.locator('.adm-list-item', { hasText: 'TELKOMSEL' }).first());
  await v.fill((await v.on('TELKOMSEL')).getByLabel('Nomor Pelanggan'), '081234567890');
  await v.check("Pembelian: an operator's products", v.top.locator('.adm-list-item').first());
  await v.page.goBack();

  await v.tap(grid(v).getByText('Indosat'));
  await v.check('Pembelian: no number yet', (await v.on('Indosat')).getByLabel('Nomor Pelanggan'));
  await v.page.goBack();

  await v.tap(grid(v).getByText('Voucher TV'));
  const voucher = await v.on('Voucher Fisik');
  await v.check('Voucher Fisik', voucher.getByLabel('Nomor Pelanggan'));
  await v.fill(voucher.getByLabel('Nomor Pelanggan'), '0812');
  await v.tap(v.page.locator('.voucher-tile').first());
  await v.check('Voucher Fisik: a voucher chosen', v.page.getByRole('button', { name: 'Beli' }));
  await v.tap(voucher.getByRole('button', { name: 'Kode voucher' }));
  await v.tap(voucher.getByRole('tab', { name: 'Kode Voucher' }));
  await v.check('Voucher Fisik: Kode Voucher', voucher.locator('.adm-list-item').first());
  await v.page.goBack();

  await v.tap(grid(v).getByText('Paket Data'));
  const paket = await v.on('Paket Data');
  await v.check('Paket Data: the operators', paket.getByText('Pilih Operator'));
  await v.page.goBack();

  await v.tap(grid(v).getByText('Lainnya'));
  await v.check('Semua Layanan', (await v.on('Semua Layanan')).locator('.menu-grid').getByText('E-Money'));
}
