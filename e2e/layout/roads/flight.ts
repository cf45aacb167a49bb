/*
 * Books a flight as Sari from search to result, then returns through the home page to look at
 * existing orders. The number of passengers chosen in the sheet decides how many traveller rows
 * the booking form has, so the sheet and the loop over travellers must be changed together.
 * `textbox` and `rows` look inside the top page, so they are meaningful only once the expected
 * page is open. The booking stops at the PIN dialog, and the order opened later is picked by its
 * status text.
 */
import { SARI } from '../../../src/test/sample-accounts';
import { pickWheelDate } from '../../date-wheels';
import { expect } from '../../fixtures';
import type { Visit } from '../visit';

const textbox = (v: Visit, name: string) => v.top.getByRole('textbox', { name, exact: true });
const rows = (v: Visit) => v.top.getByRole('list', { name: 'Jadwal Penerbangan' }).getByRole('listitem');

/** A flight booked from the search: airports, passengers, the schedule, the form with its travellers, the result; the orders and their pages. */
export async function flight(v: Visit): Promise<void> {
  await v.signIn(SARI);
  await v.tap(v.page.locator('.cuan-tile', { hasText: 'Pesawat' }));
  const search = await v.on('Cari Tiket Pesawat');
  await v.check('Cari Tiket Pesawat', search.getByRole('button', { name: 'Cari Jadwal Penerbangan' }));
  await v.tap(textbox(v, 'Dari'));
  const airports = await v.on('Airports');
  await v.check('Airports', airports.locator('.adm-list-item').first());
  // The airport list is opened just to be checked; going back leaves the departure field as it
  // was.
  await v.page.goBack();
  await v.tap(textbox(v, 'Penumpang'));
  const sheet = v.page.getByRole('dialog', { name: 'Penumpang' });
  await v.check('Cari Tiket Pesawat: the passengers sheet', sheet.getByRole('button', { name: 'Tambah Dewasa' }));
  // One adult and one child are added to the one passenger already counted, which gives the three
  // rows filled in below.
  await v.tap(sheet.getByRole('button', { name: 'Tambah Dewasa' }));
  await v.tap(sheet.getByRole('button', { name: 'Tambah Anak-Anak' }));
  await v.page.goBack();
  // Going back closes the sheet, not the search page. The wait keeps the next tap from landing
  // while the sheet still covers the button.
  await expect(sheet).toBeHidden();
  await v.tap(search.getByRole('button', { name: 'Cari Jadwal Penerbangan' }));

  await v.on('Jadwal Penerbangan');
  // `nth` counts from zero, so this waits for the fourth flight of the schedule.
  await v.check('Jadwal Penerbangan', rows(v).nth(3));
  // The flight is chosen by its fare, not its position, so a change of order in the list does no
  // harm.
  await v.tap(rows(v).filter({ hasText: '820.000' }));
  const form = await v.on('Booking Penerbangan');
  await v.check('Booking Penerbangan', form.getByRole('button', { name: 'Booking' }));
  await v.fill(form.getByRole('textbox', { name: 'Nama Pemesan' }), 'Sari Wulandari');
  await v.fill(form.getByRole('textbox', { name: 'Email' }), 'sari@example.com');
  await v.fill(form.getByRole('textbox', { name: 'Nomor Handphone' }), '081234567890');
  // Months count from zero in `Date`: `new Date(1990, 2, 5)` is 5 March 1990 and `new Date(2018,
  // 0, 20)` is 20 January 2018. The third traveller, the child, has an empty last name.
  for (const [row, first, last, born] of [
    [0, 'sari', 'wulandari', new Date(1990, 2, 5)],
    [1, 'rina', 'kusuma', new Date(1992, 6, 14)],
    [2, 'dewi', '', new Date(2018, 0, 20)],
  ] as const) {
    await v.tap(form.getByLabel('Penumpang').locator('.adm-list-item').nth(row));
    const traveller = await v.on('Isi Data Penumpang');
    // The traveller page is the same for each row, so it is checked for the first one only.
    if (row === 0) await v.check('Isi Data Penumpang', traveller.getByRole('button', { name: 'Lanjut' }));
    await v.fill(traveller.getByRole('textbox', { name: 'Nama Depan' }), first);
    await v.fill(traveller.getByRole('textbox', { name: 'Nama Balakang' }), last);
    await v.tap(traveller.getByRole('textbox', { name: 'Tanggal Lahir' }));
    if (row === 0) await v.check('Isi Data Penumpang: the birth date wheels', v.page.locator('.adm-picker'));
    await pickWheelDate(v.page, born);
    await v.tap(traveller.getByRole('button', { name: 'Lanjut' }));
    // Waits for the booking form to return; otherwise the next row would be tapped while the
    // traveller page is still open.
    await v.on('Booking Penerbangan');
  }
  await v.check('Booking Penerbangan: filled', form.getByRole('button', { name: 'Booking' }));
  await v.tap(form.getByRole('button', { name: 'Booking' }));
  const result = await v.on('Hasil Booking');
  await v.check('Hasil Booking', result.getByRole('button', { name: 'Bayar Sekarang' }));
  await v.tap(result.getByRole('button', { name: 'Bayar Sekarang' }));
  await v.check('PIN dialog: a flight', v.page.locator('.pin-dialog').getByLabel('PIN'));
  // Leaves with the PIN not entered, so this booking is not paid here.
  await v.home();

  await v.tap(v.page.locator('.cuan-tile', { hasText: 'Pesawat' }));
  await v.tap((await v.on('Cari Tiket Pesawat')).getByRole('button', { name: 'Histori' }));
  const orders = await v.on('Orders History');
  const orderRows = orders.getByRole('list', { name: 'Orders History' }).getByRole('listitem');
  await v.check('Orders History', orderRows.nth(1));
  // An order with its ticket issued is needed, as the next steps use the "Unduh E-Tiket" button.
  // Several orders may carry this status, hence `first()`.
  await v.tap(orderRows.filter({ hasText: 'E-Tiket Telah Terbit' }).first());
  await v.check('Detail Order: a flight', (await v.on('Detail Order')).getByRole('button', { name: 'Unduh E-Tiket' }));
  await v.tap(v.top.getByRole('button', { name: 'Unduh E-Tiket' }));
  await v.check('Detail Order: the ticket choice', v.page.getByRole('dialog'));
}
