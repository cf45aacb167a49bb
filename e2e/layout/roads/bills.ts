/*
 * Pays bills as Sari from the home grid: PLN tokens and bills, then BPJS, then PDAM. Each part
 * opens from the same grid, so the earlier ones go back to it when they end. `plnTab` serves both
 * PLN tabs, and `pin` covers a PIN step that is itself checked. One token sale is made to fail by
 * switching the transaction mode in `v.standIn.store`, which is shared state and has to be put
 * back before the later bills.
 */
import { SARI } from '../../../src/test/sample-accounts';
import type { PageName } from '../pages';
import type { Visit } from '../visit';

const grid = (v: Visit) => v.page.locator('.home-menu-grid');
/**
 * `:visible` picks the panel of the open tab. The locator is built anew on each call, so the same
 * helper means PRABAYAR before the tab is switched and PASCABAYAR after it.
 */
const plnTab = (v: Visit) => v.page.locator('.pln-tabs .adm-tabs-content:visible');

/**
 * Checks the PIN dialog under the given page name before filling it in, so the check shows it
 * empty. Callers must have opened the dialog already; the name has to be a known `PageName`.
 */
async function pin(v: Visit, name: PageName): Promise<void> {
  await v.check(name, v.page.getByLabel('PIN'));
  await v.page.getByLabel('PIN').fill('123456');
  await v.tap(v.page.getByRole('button', { name: 'Kirim' }));
}

/** The bills of the home grid: electricity tokens and bills, BPJS, water by biller group, and the reprint. */
export async function bills(v: Visit): Promise<void> {
  await v.signIn(SARI);

  await v.tap(grid(v).getByText('PLN'));
  await v.check('Pembayaran PLN: PRABAYAR', plnTab(v).getByRole('button', { name: 'Cek Tagihan' }));
  await v.fill(plnTab(v).getByLabel('Nomor Pelanggan'), '14234567890');
  await v.tap(plnTab(v).getByRole('button', { name: 'Cek Tagihan' }));
  await v.check('Pembayaran PLN: a meter and its tokens', plnTab(v).locator('.adm-list-item', { hasText: 'Token PLN 20.000' }));
  await v.tap(plnTab(v).locator('.adm-list-item', { hasText: 'Token PLN 20.000' }));
  // `pin` is not used here, because this dialog is checked by its buyer's phone field and not by
  // the PIN field.
  await v.check("PIN dialog: a token with the buyer's phone", v.page.getByLabel('NoHp Pembeli'));
  await v.page.getByLabel('PIN').fill('123456');
  await v.tap(v.page.getByRole('button', { name: 'Kirim' }));
  await v.check("Pembayaran PLN: the token's receipt", plnTab(v).getByRole('heading', { name: 'Struk Pembayaran' }));
  await v.tap(v.page.getByRole('tab', { name: 'PASCABAYAR' }));
  await v.check('Pembayaran PLN: PASCABAYAR', plnTab(v).getByRole('button', { name: 'Cek Tagihan' }));
  await v.fill(plnTab(v).getByLabel('Nomor Pelanggan'), '532110000001');
  await v.tap(plnTab(v).getByRole('button', { name: 'Cek Tagihan' }));
  await v.check('Pembayaran PLN: a bill', plnTab(v).getByRole('button', { name: 'BAYAR' }));
  await v.tap(plnTab(v).getByRole('button', { name: 'BAYAR' }));
  await pin(v, 'PIN dialog: a bill');
  await v.check("Pembayaran PLN: the bill's receipt", plnTab(v).getByRole('heading', { name: 'Struk Pembayaran' }));
  await v.tap(plnTab(v).getByRole('button', { name: /Cetak/ }));
  const reprint = await v.on('Cetak Ulang');
  await v.check('Cetak Ulang: a receipt', reprint.getByLabel('Nomor Pelanggan'));
  await v.back();
  await v.page.goBack();

  // PLN is opened a second time for its history button and then for a sale that fails.
  await v.tap(grid(v).getByText('PLN'));
  await v.tap(v.top.getByRole('button', { name: 'Histori' }));
  await v.check('Histori (pushed)', (await v.on('Histori')).getByRole('tab').first());
  await v.page.goBack();
  await v.fill(plnTab(v).getByLabel('Nomor Pelanggan'), '14234567890');
  await v.tap(plnTab(v).getByRole('button', { name: 'Cek Tagihan' }));
  // Set after the meter lookup is sent and before the token is chosen, so the sale below is
  // answered with HTTP 502. The mode stays in force until it is set back.
  v.standIn.store.trx.mode = { answer: 'http', status: 502 };
  await v.tap(plnTab(v).locator('.adm-list-item', { hasText: 'Token PLN 20.000' }));
  await v.page.getByLabel('PIN').fill('123456');
  await v.tap(v.page.getByRole('button', { name: 'Kirim' }));
  // The dialog is titled "Gagal", yet its text says the transaction's status is not known: a 502
  // does not tell whether the sale went through.
  await v.check(
    'Result pop-up: a token answered HTTP 502',
    v.page.getByRole('dialog', { name: 'Gagal' }).getByText('Status transaksi belum diketahui'),
  );
  // Without this the PDAM payment further down would meet the 502 mode too.
  v.standIn.store.trx.mode = { answer: 'normal' };
  await v.back();
  await v.page.goBack();

  await v.tap(grid(v).getByText('BPJS'));
  const bpjs = await v.on('Pembayaran BPJS');
  await v.check('Pembayaran BPJS', bpjs.getByLabel('Nomor Pelanggan'));
  await v.fill(bpjs.getByLabel('Nomor Pelanggan'), '0001234567890');
  await v.tap(bpjs.getByRole('button', { name: 'CEK TAGIHAN' }));
  await v.check('Pembayaran BPJS: the bill', bpjs.getByRole('heading', { name: 'Informasi Tagihan' }));
  await v.page.goBack();

  await v.tap(grid(v).getByText('PDAM'));
  const pdam = await v.on('Pembayaran PDAM');
  // `exact` matters because `getByLabel` otherwise matches any label that contains the word, in
  // any case.
  await v.check('Pembayaran PDAM', pdam.getByLabel('Layanan', { exact: true }));
  await v.tap(pdam.getByLabel('Layanan', { exact: true }));
  await v.check('Pilih Layanan', (await v.on('Pilih Layanan')).locator('.adm-list-item', { hasText: 'PDAM Kota Bandar' }));
  // The picker is the top page at this moment; the `pdam` locator is used again once the choice
  // has closed it.
  await v.tap(v.top.locator('.adm-list-item', { hasText: 'PDAM Kota Bandar' }));
  await v.fill(pdam.getByLabel('Nomor Pelanggan'), '100200300');
  await v.tap(pdam.getByRole('button', { name: 'CEK TAGIHAN' }));
  await v.check('Pembayaran PDAM: the bill', pdam.getByRole('heading', { name: 'Informasi Tagihan' }));
  await v.tap(pdam.getByRole('button', { name: 'BAYAR' }));
  await v.page.getByLabel('PIN').fill('123456');
  await v.tap(v.page.getByRole('button', { name: 'Kirim' }));
  await v.check('Pembayaran PDAM: paid', pdam.getByRole('heading', { name: 'Informasi Pembayaran' }));
}
