import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pickWheelDate } from './date-wheels';
import { flightRows, openFlightSearch } from './flight-steps';

/** Two adults and a child, then the schedules and the JT 35 offer's booking form. */
async function openJt35Form(openApp: (path?: string) => Promise<Page>, page: Page): Promise<void> {
  await openFlightSearch(openApp, page);
  // With `force` the click goes to the field's place without Playwright's check that the field
  // itself would receive it.
  await page.getByRole('textbox', { name: 'Penumpang', exact: true }).click({ force: true });
  const sheet = page.getByRole('dialog', { name: 'Penumpang' });
  // One press makes two adults, as the search already counts one; the booking later sends
  // `adult_request: 2`.
  await sheet.getByRole('button', { name: 'Tambah Dewasa' }).click();
  await sheet.getByRole('button', { name: 'Tambah Anak-Anak' }).click();
  // A tap outside the sheet, near the top of the screen, closes it and leaves the chosen counts in
  // place.
  await page.mouse.click(200, 50);
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: 'Cari Jadwal Penerbangan' }).click();
  await expect(flightRows(page)).toHaveCount(7);
  // The offer is found by its price, so its position in the list does not matter.
  await flightRows(page).filter({ hasText: '820.000' }).click();
  await expect(form(page)).toBeVisible();
}

/**
 * The helper above uses this constant before its line, which works because it runs only when a
 * test calls it, after the whole module has loaded.
 */
const form = (page: Page) => page.getByRole('region', { name: 'Booking Penerbangan' });
const travellerRows = (page: Page) => form(page).getByLabel('Penumpang').locator('.flight-traveller-name');

async function fillContact(page: Page) {
  await form(page).getByRole('textbox', { name: 'Nama Pemesan' }).fill('Sari Wulandari');
  await form(page).getByRole('textbox', { name: 'Email' }).fill('sari@example.com');
  await form(page).getByRole('textbox', { name: 'Nomor Handphone' }).fill('081234567890');
}

/**
 * Fills in one traveller, with `row` counted from 0. Without a `title` the form's own choice
 * stays, which is "Mr" for the second and third travellers.
 */
async function fillTraveller(page: Page, row: number, { title, first, last, born }: { title?: string; first: string; last: string; born: Date }) {
  await form(page).getByLabel('Penumpang').locator('.adm-list-item').nth(row).click();
  const sheet = page.getByRole('region', { name: 'Isi Data Penumpang' });
  if (title) await sheet.getByText(title, { exact: true }).click();
  await sheet.getByRole('textbox', { name: 'Nama Depan' }).fill(first);
  await sheet.getByRole('textbox', { name: 'Nama Balakang' }).fill(last);
  await sheet.getByRole('textbox', { name: 'Tanggal Lahir' }).click({ force: true });
  // The wheel picker lies over the sheet and is confirmed and gone when this returns, so "Lanjut"
  // can be pressed next.
  await pickWheelDate(page, born);
  await sheet.getByRole('button', { name: 'Lanjut' }).click();
  await expect(sheet).toBeHidden();
}

async function fillTravellers(page: Page) {
  // Months of `Date` count from 0: `new Date(1990, 2, 5)` is 5 March and is sent as 1990-03-05.
  await fillTraveller(page, 0, { title: 'Mrs', first: 'sari', last: 'wulandari', born: new Date(1990, 2, 5) });
  await fillTraveller(page, 1, { first: 'rina', last: 'kusuma', born: new Date(1992, 6, 14) });
  // The empty last name shows that a traveller with a single name is accepted.
  await fillTraveller(page, 2, { first: 'dewi', last: '', born: new Date(2018, 0, 20) });
}

const bookings = (standIn: { store: { requests: Array<{ path: string; body: unknown }> } }) =>
  standIn.store.requests.filter((r) => r.path === 'apps/flight/book').map((r) => r.body as Record<string, unknown>);

test('Sari books JT 35 for two adults and a child: the checks, the travellers in place, one booking, and the result in place of the form', async ({
  openApp,
  page,
  standIn,
}) => {
  await openJt35Form(openApp, page);
  await expect(form(page)).toContainText('LIO-JT 35');
  await expect(form(page)).toContainText('Detail Penumpang (3) Orang');
  // Two adults at 820.000 and one child at 615.000: 1.640.000 + 615.000 = 2.255.000.
  await expect(form(page).locator('.flight-bottom-bar-total')).toContainText('2.255.000');
  for (const message of ['masukkan nama', 'Enter a valid email', 'invalid phone number']) await expect(form(page).getByText(message)).toBeVisible();
  const booking = form(page).getByRole('button', { name: 'Booking' });
  await expect(booking).toBeDisabled();

  await fillContact(page);
  await expect(form(page).getByText('masukkan nama')).toHaveCount(0);
  // The placeholders of the search are no travellers yet.
  await expect(form(page).getByText('Lengkapi data penumpang')).toBeVisible();
  // The contact alone is not enough; the button waits for the travellers too.
  await expect(booking).toBeDisabled();
  await expect(travellerRows(page)).toHaveText(['1) Mr Penumpang', '2) Mr Penumpang', '3) Mr Penumpang']);

  await fillTravellers(page);
  // First names typed in small letters are shown, and later sent, in capitals.
  await expect(travellerRows(page)).toHaveText(['1) Mrs SARI', '2) Mr RINA', '3) Mr DEWI']);
  await expect(form(page).getByLabel('Penumpang')).toContainText('1990/03/05');
  // Opened again, the traveller form starts from what was saved.
  await form(page).getByLabel('Penumpang').locator('.adm-list-item').nth(0).click();
  const sheet = page.getByRole('region', { name: 'Isi Data Penumpang' });
  await expect(sheet.locator('.adm-selector-item-active')).toHaveText('Mrs');
  await expect(sheet.getByRole('textbox', { name: 'Nama Depan' })).toHaveValue('SARI');
  await expect(sheet.getByRole('textbox', { name: 'Tanggal Lahir' })).toHaveValue('1990-03-05');
  await sheet.getByRole('button', { name: 'Lanjut' }).click();
  await expect(travellerRows(page)).toHaveText(['1) Mrs SARI', '2) Mr RINA', '3) Mr DEWI']);

  await expect(booking).toBeEnabled();
  // Pressed twice in quick succession, so that the single request expected below proves the second
  // press sends nothing.
  await booking.dblclick();
  const result = page.getByRole('region', { name: 'Hasil Booking' });
  await expect(result).toContainText(/OrderID: FL\d{10}/);
  await expect(form(page)).toHaveCount(0);
  const sent = bookings(standIn);
  expect(sent).toHaveLength(1);
  // Comparing the key lists as arrays fixes the order of the fields as well as their names;
  // `toMatchObject` below looks at values only and would pass with extra fields.
  expect(Object.keys(sent[0])).toEqual([
    'app_code',
    'uuid',
    'airline',
    'id',
    'adult_request',
    'child_request',
    'infant_request',
    'is_insuranced',
    'travellers',
    'flight',
    'price',
    'contact',
  ]);
  expect(sent[0]).toMatchObject({
    airline: 'LIO',
    adult_request: 2,
    child_request: 1,
    infant_request: 0,
    is_insuranced: 0,
    contact: { adult_assoc_num: 1, name: 'Sari Wulandari', mobile_number: '081234567890', email: 'sari@example.com' },
  });
  // All three travellers are under `adult`, the child too; the child is told apart by the counts
  // and the birth date.
  const travellers = (sent[0].travellers as { adult: Record<string, unknown>[] }).adult;
  expect(travellers.map((t) => [t.title, t.first_name, t.last_name, t.date_of_birth, t.gender, t.nationality, t.jenis_usia])).toEqual([
    ['Mrs', 'SARI', 'WULANDARI', '1990-03-05', 'L', 'ID', 0],
    ['Mr', 'RINA', 'KUSUMA', '1992-07-14', 'L', 'ID', 0],
    ['Mr', 'DEWI', '', '2018-01-20', 'L', 'ID', 0],
  ]);
  expect(Object.keys(sent[0].price as object)).toEqual(['adult', 'child', 'infant']);
  // These are prices for one person, so the adult's total is 820000 although two fly; with no
  // infant the entry is null.
  expect(sent[0].price).toMatchObject({ adult: { total: 820000 }, child: { total: 615000 }, infant: null });
  // The newest order is last, after the seeded ones, and its numbers must be those on the result
  // page.
  const order = standIn.store.flight.orders.at(-1)!;
  await expect(result).toContainText(order.order_id);
  await expect(result).toContainText(order.ref_number);

  // Back from the result: the schedules, as the form was replaced.
  await page.locator('.app-bar-back').last().click();
  await expect(page.getByRole('region', { name: 'Jadwal Penerbangan' })).toBeVisible();
  await expect(flightRows(page)).toHaveCount(7);
});

test('a refused booking shows "INFO" with its state and message, keeps every entry, and books again', async ({ openApp, page, standIn }) => {
  await openJt35Form(openApp, page);
  await fillContact(page);
  await fillTravellers(page);
  // Set after the form is filled and just before the press, so the refusal meets a complete
  // booking.
  standIn.store.flight.scripts.book = { answer: 'refuse', state: 'FAILED', msg: 'Seat sold' };
  await form(page).getByRole('button', { name: 'Booking' }).click();
  const info = page.getByRole('dialog', { name: 'INFO' });
  await expect(info).toContainText('FAILED Seat sold');
  await info.getByRole('button', { name: 'Tutup' }).click();
  await expect(info).toHaveCount(0);
  // The form was not replaced this time, so the entries must still be there for another try.
  await expect(form(page).getByRole('textbox', { name: 'Nama Pemesan' })).toHaveValue('Sari Wulandari');
  await expect(travellerRows(page)).toHaveText(['1) Mrs SARI', '2) Mr RINA', '3) Mr DEWI']);

  delete standIn.store.flight.scripts.book;
  await form(page).getByRole('button', { name: 'Booking' }).click();
  await expect(page.getByRole('region', { name: 'Hasil Booking' })).toContainText('OrderID: FL');
  // The refused try counts as a request but leaves no order, hence two requests and only one order
  // more.
  expect(bookings(standIn)).toHaveLength(2);
  // Sari's two seeded orders, and the one booking.
  expect(standIn.store.flight.orders).toHaveLength(3);
});
