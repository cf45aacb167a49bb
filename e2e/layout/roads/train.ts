/*
 * Books one train trip from the search to the issued ticket, each step building on what the one
 * before it entered. The passengers added in the search sheet decide how many rows the booking
 * form has, and those rows return as the travellers of the result. `passenger` fills one row and
 * comes back to the form, so its calls can follow one another. Pages that are opened just to be
 * looked at are left by going back, without choosing anything.
 */
import { addDays } from 'date-fns';
import { SARI } from '../../../src/test/sample-accounts';
import { pickWheelDate } from '../../date-wheels';
import { expect } from '../../fixtures';
import type { Visit } from '../visit';

const field = (v: Visit, name: string) => v.top.getByRole('textbox', { name, exact: true });

/**
 * `row` counts from zero. Starting and ending with a wait for "Detail Booking" lets the next call
 * tap its row at once. Without `type` the traveller type is left as the form has it.
 */
async function passenger(v: Visit, row: number, name: string, ktp: string, type?: 'Bayi'): Promise<void> {
  const form = await v.on('Detail Booking');
  await v.tap(form.locator('.train-passenger-list .adm-list-item').nth(row));
  const traveler = await v.on('Penumpang');
  if (type) await traveler.getByLabel('Tipe Penumpang').selectOption(type);
  await v.fill(traveler.getByRole('textbox', { name: 'Nama Lengkap' }), name);
  await v.fill(traveler.getByRole('textbox', { name: 'No KTP' }), ktp);
  await v.tap(traveler.getByRole('button', { name: 'Lanjut' }));
  await v.on('Detail Booking');
}

/** A train booked from the search: stations, passengers, the day, the schedule with its sort, the form, the result, the seat map, the orders. */
export async function train(v: Visit): Promise<void> {
  await v.signIn(SARI);
  await v.tap(v.page.getByRole('region', { name: 'Produk Cuan' }).getByText('Kereta', { exact: true }));
  const search = await v.on('Cari Tiket Kereta');
  await v.check('Cari Tiket Kereta', search.getByRole('button', { name: 'Cari Jadwal' }));
  await v.tap(field(v, 'Dari'));
  await v.check('Pilih Stasiun', v.top.locator('.adm-list-item').nth(9));
  // No station is chosen, so the search runs with the ones the form already holds.
  await v.page.goBack();
  await v.tap(field(v, 'Penumpang'));
  const sheet = v.page.getByRole('dialog', { name: 'Penumpang' });
  await v.check('Cari Tiket Kereta: the passengers sheet', sheet.getByRole('button', { name: 'Tambah Bayi' }));
  // One adult and one infant join the traveller already counted, which gives the three rows filled
  // in later.
  await v.tap(sheet.getByRole('button', { name: 'Tambah Dewasa' }));
  await v.tap(sheet.getByRole('button', { name: 'Tambah Bayi' }));
  await v.page.goBack();
  // The sheet has to be gone before the date field under it is tapped.
  await expect(sheet).toBeHidden();
  await v.tap(field(v, 'Tanggal Berangkat'));
  await v.check('Cari Tiket Kereta: the date wheels', v.page.locator('.adm-picker'));
  // Counted from the day of the run, so the date is always ahead: a run on 28 January picks 4
  // February.
  await pickWheelDate(v.page, addDays(new Date(), 7));
  await v.tap(search.getByRole('button', { name: 'Cari Jadwal' }));

  const schedule = await v.on('Jadwal Kereta');
  // Relies on the order before sorting, where the third train is the sold-out one.
  await v.check('Jadwal Kereta (a sold-out train among them)', schedule.locator('.train-item').nth(2).getByText('Kursi Habis'));
  await v.tap(schedule.getByRole('button', { name: 'Pilih urutan' }));
  await v.check('Jadwal Kereta: the sort sheet', v.page.getByRole('button', { name: 'Lihat Hasil' }));
  await v.tap(v.page.getByText('Harga Termurah'));
  await v.tap(v.page.getByRole('button', { name: 'Lihat Hasil' }));
  // Found by its departure time and not by position, so the sort just applied does not change
  // which train is taken.
  await v.tap(schedule.locator('.train-item', { hasText: '07:00' }));

  const form = await v.on('Detail Booking');
  await v.check('Detail Booking', form.getByRole('button', { name: 'Booking' }));
  await v.fill(form.getByRole('textbox', { name: 'Nama Pemesan' }), 'Sari Wulandari');
  await v.fill(form.getByRole('textbox', { name: 'Email' }), 'sari@example.com');
  await v.fill(form.getByRole('textbox', { name: 'Nomor Handphone' }), '081234567890');
  // Opened and left once while still empty, so that the blank form is checked before `passenger`
  // fills the same row.
  await v.tap(form.locator('.train-passenger-list .adm-list-item').first());
  await v.check('Penumpang', (await v.on('Penumpang')).getByRole('button', { name: 'Lanjut' }));
  await v.page.goBack();
  await passenger(v, 0, 'sari wulandari', '3174000000000001');
  await passenger(v, 1, 'rina kusuma', '3174000000000002');
  // The third row is the infant added in the search, hence the explicit type.
  await passenger(v, 2, 'bayu', '3174000000000003', 'Bayi');
  await v.check('Detail Booking: filled', form.getByRole('button', { name: 'Booking' }));
  await v.tap(form.getByRole('button', { name: 'Booking' }));
  await v.check('Detail Booking: the booking question', v.page.getByRole('dialog').getByRole('button', { name: 'Periksa' }));
  // Limited to the dialog, because the form underneath has a "Booking" button of its own.
  await v.tap(v.page.getByRole('dialog').getByRole('button', { name: 'Booking' }));

  const result = await v.on('Booking Kereta');
  await v.check('Booking Kereta', result.locator('.train-pax').nth(2));
  await v.tap(result.locator('.train-pax').first());
  const map = await v.on('Ganti Kursi Penumpang');
  await v.check('Ganti Kursi Penumpang', map.getByRole('button', { name: 'Ganti Kursi' }));
  await v.page.goBack();
  await v.tap(result.getByRole('button', { name: 'Histori' }));
  const orders = await v.on('Train Orders Histori');
  await v.check('Train Orders Histori', orders.locator('.train-order').nth(2));
  // Picks an order whose e-ticket is issued, since the detail page is then checked for its
  // download button.
  await v.tap(orders.locator('.train-order').filter({ hasText: 'E-Tiket Telah Terbit' }).first());
  await v.check('Detail Order Kereta', (await v.on('Detail Order Kereta')).getByRole('button', { name: 'Unduh E-Tiket' }));
}
