/*
 * Runs through the financial products: money transfer, micro insurance and pay-later. The roads
 * for Sari start from the "Produk Cuan" region through `cuan`, and `textbox` finds fields on the
 * top page by exact name. Verification state decides which page a product shows, so some roads
 * change it in `v.standIn.store`, either through `setKycState` or on the agent's own record. Such
 * a change must come before the product's page is opened. Sales are confirmed with a PIN, on a
 * page for transfers and in a dialog for policies.
 */
import { setKycState } from '../../../server/routes/kyc';
import { RINA, SARI } from '../../../src/test/sample-accounts';
import { expect } from '../../fixtures';
import { pickWheelDate } from '../../date-wheels';
import type { Visit } from '../visit';

const cuan = (v: Visit, label: string) => v.page.getByRole('region', { name: 'Produk Cuan' }).getByText(label, { exact: true });
const textbox = (v: Visit, name: string) => v.top.getByRole('textbox', { name, exact: true });

/** "Kirim Uang": the form, the bank picker, the confirmation with its PIN and "Bayar", the receipt; and its notices. */
export async function kirimUang(v: Visit): Promise<void> {
  await v.signIn(SARI);
  await v.tap(cuan(v, 'Kirim Uang'));
  const form = await v.on('Kirim Uang');
  await v.check('Kirim Uang', form.getByLabel('Nominal'));
  // The wrapper around the bank field is tapped, found through the labelled control inside it.
  await v.tap(form.locator('.adm-input', { has: v.page.getByLabel('Bank') }));
  await v.check('Kirim Uang: the bank picker', v.page.getByPlaceholder('Cari Bank'));
  // Part of the name is enough to look for a bank; the full entry is then tapped.
  await v.page.getByPlaceholder('Cari Bank').fill('central');
  await v.tap(v.page.getByText('BANK CENTRAL ASIA'));
  await v.fill(form.getByLabel('Nomor Rekening'), '1234567890');
  await v.fill(form.getByLabel('Nominal'), '50000');
  await v.tap(form.getByRole('button', { name: 'Lanjut' }));
  const konfirmasi = await v.on('Konfirmasi');
  // The account holder's name was not typed anywhere in this road; the confirmation brings it next
  // to the PIN field.
  await v.check('Kirim Uang: Konfirmasi', konfirmasi.getByText('ANDI PRATAMA'), konfirmasi.getByLabel('PIN'));
  await v.fill(konfirmasi.getByLabel('PIN'), '123456');
  await v.tap(konfirmasi.getByRole('button', { name: 'Bayar' }));
  await v.check('Kirim Uang: the receipt', (await v.on('Informasi')).getByText('Transaksi Berhasil'));
  await v.home();

  // Both the id and the app code must match. The `!` is a promise to the type checker only: if no
  // agent matched, the next line would throw on `sari.profile`.
  const sari = v.standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!;
  // `find` returns the stored object itself, so this changes the shared record in place. With
  // `kyc_status` 1 and `lkd` 0 the transfer page shows the notice that the services are not open.
  Object.assign(sari.profile, { kyc_status: 1, lkd: 0 });
  await v.tap(cuan(v, 'Kirim Uang'));
  await v.check('Kirim Uang: services not open yet', v.top.getByText('Mohon ditunggu, fitur layanan keuangan digital belum dibuka'));
  await v.home();
  // With `kyc_status` 0 the same page asks for verification instead. It is opened afresh from the
  // home page, so that it meets the new state.
  Object.assign(sari.profile, { kyc_status: 0, lkd: 0 });
  await v.tap(cuan(v, 'Kirim Uang'));
  await v.check('Kirim Uang: verify first', v.top.getByRole('button', { name: 'Verifikasi Sekarang' }));
}

/** "Asuransi Mikro": its menu, the policy form with its sheets, a sale, the list and a policy's detail, the claim page. */
export async function insurance(v: Visit): Promise<void> {
  await v.signIn(SARI);
  await v.tap(cuan(v, 'Asuransi'));
  const menu = await v.on('Asuransi Mikro');
  await v.check('Asuransi Mikro', menu.getByRole('button', { name: 'Buat Polis' }));
  await v.tap(menu.getByRole('button', { name: 'Buat Polis' }));
  const form = await v.on('Formulir Polis');
  await v.check('Formulir Polis', form.getByRole('button', { name: 'Beli Asuransi' }));
  // The name is matched exactly, so fields that merely contain "Asuransi" are not taken.
  await v.tap(textbox(v, 'Asuransi'));
  await v.check('Pilih Asuransi', v.page.getByText('Asuransi Mikro Kecelakaan Diri'));
  await v.tap(v.page.getByText('Asuransi Mikro Kecelakaan Diri'));
  await v.fill(textbox(v, 'Nama Pemegang Polis'), 'Budi Hartono');
  await v.fill(textbox(v, 'No KTP'), '3174000000000001');
  await v.tap(textbox(v, 'Tanggal Lahir'));
  await v.check('Formulir Polis: the birth date wheels', v.page.locator('.adm-picker'));
  // Months count from zero, so this is 17 May 1990.
  await pickWheelDate(v.page, new Date(1990, 4, 17));
  await v.fill(textbox(v, 'Nomor Handphone'), '081200000001');
  await v.fill(textbox(v, 'Email'), 'budi@example.com');
  await v.fill(textbox(v, 'Alamat'), 'Jl. Kenari 1');
  // A city's row carries its kind; the field shows its name.
  for (const [field, row, place] of [
    ['Provinsi', 'DKI Jakarta', 'DKI Jakarta'],
    ['Kabupaten / Kota', 'Kota Jakarta Selatan', 'Jakarta Selatan'],
    ['Kecamatan', 'Kebayoran Baru', 'Kebayoran Baru'],
  ] as const) {
    await v.tap(textbox(v, field));
    await v.tap(v.page.locator('.location-picker').getByText(row, { exact: true }));
    // These fields are text boxes, so the value is read and not the text. The wait also keeps the
    // next picker from being opened too early.
    await expect(textbox(v, field)).toHaveValue(place);
  }
  await v.tap(form.getByText('Saya Mengerti dengan Syarat & Ketentuan'));
  await v.check('Formulir Polis: filled', form.getByRole('button', { name: 'Beli Asuransi' }));
  await v.tap(form.getByRole('button', { name: 'Beli Asuransi' }));
  await v.check('PIN dialog: a policy', v.page.locator('.pin-dialog').getByLabel('PIN'));
  await v.page.locator('.pin-dialog').getByLabel('PIN').fill('123456');
  await v.tap(v.page.locator('.pin-dialog').getByRole('button', { name: 'Kirim' }));
  // Either word is accepted. The text filter also tells this pop-up from the PIN dialog that was
  // open just before.
  const sukses = v.page.getByRole('dialog').filter({ hasText: /Sukses|Berhasil/ });
  await v.check('Result pop-up: a policy sold', sukses);
  await v.tap(sukses.getByRole('button', { name: 'Tutup' }));
  // After the pop-up the app has to be back on the insurance menu, because the `menu` locator is
  // used again below.
  await v.on('Asuransi Mikro');

  await v.tap(menu.getByRole('button', { name: 'Daftar Polis' }));
  const list = await v.on('Daftar Polis');
  // The policy sold above is looked up by its holder. `first()` is needed if the name appears more
  // than once.
  await v.check('Daftar Polis', list.getByText('Budi Hartono').first());
  await v.tap(list.getByText('Budi Hartono').first());
  await v.check('Detail Polis', (await v.on('Detail Polis')).getByRole('button').first());
  await v.back();
  await v.page.goBack();

  await v.tap(menu.getByRole('button', { name: 'Klaim' }));
  await v.check('Web view: Klaim Asuransi', v.top.locator('iframe'));
}

/** "Bayar Tempo": Sari's line and its top-up; Rina verified without a line, asking for one. */
export async function paylater(v: Visit): Promise<void> {
  await v.signIn(SARI);
  await v.tap(cuan(v, 'Bayar Tempo'));
  const loan = await v.on('VADU Bayar Tempo');
  await v.check('VADU Bayar Tempo', loan.getByRole('button', { name: 'Beli Saldo' }));
  // "Bayar" matches any button whose name contains it, so the first one is taken.
  await v.tap(loan.getByRole('button', { name: 'Bayar' }).first());
  await v.check('VADU Bayar Tempo: paying the bill', v.page.getByRole('dialog').getByRole('button', { name: 'Bayar' }));
  // Closes the dialog without paying, so the top-up can be opened from the same page.
  await v.page.goBack();
  await v.tap(loan.getByRole('button', { name: 'Beli Saldo' }));
  // Anchored at both ends, because "VADU Bayar Tempo", the page just left, contains the same
  // words.
  const topup = await v.on(/^Bayar Tempo$/);
  await v.check('Bayar Tempo: Beli Saldo', topup.getByRole('button', { name: 'Bayar' }));
  await v.tap(topup.getByRole('button', { name: 'Bayar' }));
  await v.check('Bayar Tempo: the question', v.page.locator('.confirm-dialog').getByRole('button', { name: 'Yes' }));
}

/**
 * Asks for a pay-later line as Rina, who has none. She goes from the page without a line to the
 * terms, agrees, and the road ends when the page says that the request is being processed.
 */
export async function paylaterAsk(v: Visit): Promise<void> {
  // Rina is given status 1 before she signs in, so the page can offer "Ajukan Bayar Tempo".
  setKycState(v.standIn.store, 'ZR0002', { status: 1 });
  await v.signIn(RINA);
  // Rina's home has no "Produk Cuan": the pay-later page opens by its name.
  await v.pushNamed('loan');
  const loan = await v.on('VADU Bayar Tempo');
  await v.check('VADU Bayar Tempo: no line yet', loan.getByRole('button', { name: 'Ajukan Bayar Tempo' }));
  await v.tap(loan.getByRole('button', { name: 'Ajukan Bayar Tempo' }));
  // The beginning of the terms is enough, since the text is matched in part.
  await v.check('VADU Bayar Tempo: the terms', v.page.getByText('Melakukan request ini berarti'));
  await v.tap(v.page.getByRole('button', { name: 'Ya, setuju' }));
  await v.check('VADU Bayar Tempo: asked', loan.getByText('Permintaan anda sedang kami proses, mohon ditunggu ya...'));
}
