import { addDays, format } from 'date-fns';
import { schedulesOf } from '../server/state/train-booking';
import { SARI } from '../src/test/sample-accounts';
import { pickWheelDate as pickDay } from './date-wheels';
import { expect, test } from './fixtures';
import { book, field, fillBooking, fillContacts, fillPassenger, form, openTrain, searchWeekAhead } from './train-steps';

type Received = { path: string; body: unknown };
type Store = { store: { requests: Received[]; agents: Array<{ uuid: string; app_code: string; saldo: number }> } };
/**
 * Counts requests received, not bookings made: an attempt that is refused or answered with an
 * error is in this list too.
 */
const bookings = (standIn: Store) => standIn.store.requests.filter((r) => r.path === 'apps/train/v2/bookdua');
const searches = (standIn: Store) => standIn.store.requests.filter((r) => r.path === 'apps/train/v2/search');

test('Sari books a train: the search, the sorted schedule, the checked form, one booking and its result', async ({ openApp, page, standIn }) => {
  await openTrain(page, openApp);
  await expect(field(page, 'Dari')).toHaveValue('Gambir (GMR)');
  await expect(field(page, 'Ke')).toHaveValue('Bandung (BD)');
  await expect(field(page, 'Tanggal Berangkat')).toHaveValue(format(addDays(new Date(), 5), 'dd-MMM-yyyy'));
  await expect(field(page, 'Penumpang')).toHaveValue('1 Dewasa');

  await field(page, 'Dari').click();
  const picker = page.getByRole('region', { name: 'Pilih Stasiun ketera' });
  await expect(picker.locator('.adm-list-item')).toHaveCount(10);
  await picker.locator('input').fill('BAND');
  await expect(picker.locator('.adm-list-item')).toHaveText(['[BD] Bandung']);
  // The picker searches station names in any letter case but not codes: "BAND" finds Bandung,
  // while "bd", its code, finds nothing.
  await picker.locator('input').fill('bd');
  await expect(picker.locator('.adm-list-item')).toHaveCount(0);
  // Leaving the picker without a choice must keep the station that was set before.
  await page.goBack();
  await expect(field(page, 'Dari')).toHaveValue('Gambir (GMR)');

  await searchWeekAhead(page);
  const day = format(addDays(new Date(), 7), 'yyyy-MM-dd');
  // Exactly one search went out, and its date is in the server's yyyy-MM-dd form although the
  // field shows dd-MMM-yyyy.
  expect(searches(standIn).map((r) => (r.body as { tanggal: string }).tanggal)).toEqual([day]);
  const schedule = page.getByRole('region', { name: 'Jadwal Kereta' });
  const items = schedule.locator('.train-item');
  // Before sorting, the rows keep this order: 150.000, then 95.000, then the sold-out train. The
  // cheaper train in second place is what makes the later sort visible.
  await expect(items.nth(0)).toContainText('150.000');
  await expect(items.nth(1)).toContainText('95.000');
  await expect(items.nth(1)).toContainText('96 Kursi');
  await expect(items.nth(2)).toContainText('Kursi Habis');
  // A tap on a sold-out train must not open the booking form.
  await items.nth(2).click();
  await expect(form(page)).toHaveCount(0);

  await schedule.getByRole('button', { name: 'Pilih urutan' }).click();
  await page.getByText('Harga Termurah').click();
  await page.getByRole('button', { name: 'Lihat Hasil' }).click();
  await expect(items.nth(0)).toContainText('95.000');

  await items.filter({ hasText: '07:00' }).click();
  // Two adults at 150.000 make 300.000; the infant adds nothing to the total.
  await expect(form(page).getByLabel('Total Harga')).toHaveText('300.000');
  for (const error of ['masukkan nama', 'Enter a valid email', 'invalid phone number']) await expect(form(page).getByText(error)).toBeVisible();
  const booking = form(page).getByRole('button', { name: 'Booking' });
  await expect(booking).toBeDisabled();
  // `fillBooking` begins by picking the train, so the test has to return to the schedule first.
  await page.goBack();
  await fillBooking(page);
  // Names typed in small letters come back in capitals. The type follows without a space because
  // the element's text joins the name and the type.
  await expect(form(page).locator('.train-passenger-list .adm-list-item-content-main')).toHaveText([
    'SARI WULANDARIDewasa',
    'RINA KUSUMADewasa',
    'BAYUBayi',
  ]);
  await expect(booking).toBeEnabled();

  await booking.click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Yakin akan melakukan proses Booking?');
  // "Periksa" only closes the dialog: the log must still be empty before the real booking is sent.
  await confirm.getByRole('button', { name: 'Periksa' }).click();
  await expect(confirm).toHaveCount(0);
  expect(bookings(standIn)).toHaveLength(0);
  await book(page);

  const result = page.getByRole('region', { name: 'Booking Kereta' });
  await expect(result.getByText(/^OrderID: KAI\d{9}$/)).toBeVisible();
  await expect(result.locator('.train-pax')).toHaveCount(3);
  // All three passengers have a seat on the result, the infant included, although the infant is
  // not charged in the form.
  await expect(result.locator('.train-pax-seat')).toHaveText(['1A', '1B', '1C']);
  // The seats are held and nothing is paid: the total, the plain line, no payment row and no arrow that does nothing.
  const total = Number(standIn.store.train.bookings.at(-1)!.data.totalamount);
  await expect(result.getByLabel('Total Harga')).toHaveText(`Rp ${String(total).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`);
  await expect(result.getByText('Kursi sudah dipesan. Pembayaran tiket kereta tidak tersedia di aplikasi ini.')).toBeVisible();
  await expect(result.getByText(/Saldo/)).toHaveCount(0);
  await expect(result.locator('.train-pay-row .antd-mobile-icon')).toHaveCount(0);
  // The agent is looked up by both uuid and app code, and the balance must be the same 1.500.000
  // as if nothing had been booked.
  expect(standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')?.saldo).toBe(1_500_000);

  const sent = bookings(standIn);
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, Record<string, unknown> & unknown[]>;
  // Comparing the keys as an array also fixes their order, which `toEqual` on the objects
  // themselves would ignore. The schedule below is compared as entries for the same reason.
  expect(Object.keys(body)).toEqual(['app_code', 'uuid', 'trainSchedule', 'kontak', 'searchModel', 'passangers']);
  // The schedule goes back exactly as the search answered it.
  const answered = schedulesOf('GMR', 'BD', day)[0];
  expect(Object.entries(body.trainSchedule)).toEqual(Object.entries(answered));
  expect(body.searchModel).toEqual({ adult: 2, child: 0, infant: 1 });
  // The types follow the order of the passenger rows: two adults as "A", then the infant as "I".
  expect((body.passangers as Array<{ passengertype: string }>).map((p) => p.passengertype)).toEqual(['A', 'A', 'I']);

  // Back from the result skips the filled form and lands on the schedule, so the same entries are
  // not one tap away from a second booking.
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Jadwal Kereta' })).toBeVisible();
  await expect(form(page)).toHaveCount(0);
});

test('a refused booking keeps the entries and books on a retry; a failure shows its text; a double tap books once; a refused search says so', async ({
  openApp,
  page,
  standIn,
}) => {
  await openTrain(page, openApp);
  await searchWeekAhead(page);
  await fillBooking(page);
  const info = page.getByRole('dialog', { name: 'INFO' });

  // Three kinds of failure: a refusal with a message shows that message, one without falls back to
  // a general sentence, and HTTP 500 also warns that the booking's state is unknown, since the
  // server may have acted before it failed.
  for (const [script, text] of [
    [{ answer: 'refuse', msg: 'Kursi tidak tersedia', code: '09' }, 'Kursi tidak tersedia'],
    [{ answer: 'body', body: { success: false, code: '09' } }, 'Transaksi ditolak server.'],
    [
      { answer: 'http', status: 500 },
      'Server sedang bermasalah (kode 500).\nStatus pemesanan belum diketahui. Periksa "Train Orders Histori" sebelum memesan lagi.',
    ],
  ] as const) {
    standIn.store.train.scripts.book = script;
    await book(page);
    await expect(info.locator('.alert-popup-description')).toHaveText(text);
    await info.getByRole('button', { name: 'Tutup' }).click();
    // The popup must be gone before the next round, which clicks the form's button again.
    await expect(info).toHaveCount(0);
    await expect(form(page).getByRole('textbox', { name: 'Nama Pemesan' })).toHaveValue('Sari Wulandari');
    await expect(form(page).locator('.train-passenger-list .adm-list-item-content-main').first()).toHaveText('SARI WULANDARIDewasa');
  }
  // One request for each of the three attempts: the app does not resend a failed booking on its
  // own.
  expect(bookings(standIn)).toHaveLength(3);

  delete standIn.store.train.scripts.book;
  // Both buttons get a double tap, the one that opens the dialog and the one that confirms it.
  await form(page).getByRole('button', { name: 'Booking' }).dblclick();
  await page.getByRole('dialog').getByRole('button', { name: 'Booking' }).dblclick();
  await expect(page.getByRole('region', { name: 'Booking Kereta' })).toBeVisible();
  // Three failed attempts plus one success make four; a second request from the double tap would
  // make five.
  expect(bookings(standIn)).toHaveLength(4);
  // Filtered by departure day so that bookings for other days in the store do not count. The
  // failed attempts must have left none for this day.
  expect(standIn.store.train.bookings.filter((b) => b.data.departdate === format(addDays(new Date(), 7), 'yyyy-MM-dd'))).toHaveLength(1);

  await page.goBack();
  const schedule = page.getByRole('region', { name: 'Jadwal Kereta' });
  // Set only now, so the first search succeeds and the one started by the new date is refused. The
  // page shows its own sentence, not the server's "Tidak ada jadwal".
  standIn.store.train.scripts.search = { answer: 'refuse', msg: 'Tidak ada jadwal', code: '01' };
  await schedule.getByRole('button', { name: 'Ganti tanggal' }).click();
  await pickDay(page, addDays(new Date(), 8));
  await expect(schedule.getByText('jadwal kereta api tidak tersedia')).toBeVisible();
  await expect(schedule.locator('.train-item')).toHaveCount(0);
});

test('an infant left typed as an adult keeps "Booking" off; typed "Bayi", the booking carries "A" and "I"', async ({ openApp, page, standIn }) => {
  await openTrain(page, openApp);
  await searchWeekAhead(page, { adults: 1 });
  await fillContacts(page);
  await fillPassenger(page, 0, 'sari wulandari', '3174000000000001');
  // No type is given, so the infant stays "Dewasa". The form then holds two adults and no infant,
  // while the search asked for one of each.
  await fillPassenger(page, 1, 'bayu', '3174000000000003');
  const booking = form(page).getByRole('button', { name: 'Booking' });
  await expect(form(page).locator('.train-passenger-list .adm-list-item-content-main')).toHaveText(['SARI WULANDARIDewasa', 'BAYUDewasa']);
  await expect(form(page).getByText('Jumlah penumpang bayi tidak sesuai')).toBeVisible();
  await expect(booking).toBeDisabled();
  // The price follows the searched count, 1 × 150.000. Counting the two passengers typed as adults
  // would give 300.000.
  await expect(form(page).getByLabel('Total Harga')).toHaveText('150.000');

  // Fills the same row again, now with the type; that alone clears the error and lets the booking
  // go out.
  await fillPassenger(page, 1, 'bayu', '3174000000000003', 'Bayi');
  await expect(form(page).getByText('Jumlah penumpang bayi tidak sesuai')).toHaveCount(0);
  await book(page);
  await expect(page.getByRole('region', { name: 'Booking Kereta' }).locator('.train-pax')).toHaveCount(2);
  const [sent] = bookings(standIn);
  expect((sent.body as { searchModel: unknown }).searchModel).toEqual({ adult: 1, child: 0, infant: 1 });
  expect((sent.body as { passangers: Array<{ passengertype: string }> }).passangers.map((p) => p.passengertype)).toEqual(['A', 'I']);
});

test('at 360 px every train of the day fits: "Kursi Habis" whole and the arrival not cut', async ({ openApp, page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openTrain(page, openApp);
  await searchWeekAhead(page);
  const schedule = page.getByRole('region', { name: 'Jadwal Kereta' });
  await expect(schedule.locator('.train-item-sold-out')).toContainText('Kursi Habis');
  // The page has slid in.
  await expect.poll(() => schedule.evaluate((region) => region.getBoundingClientRect().left)).toBe(0);
  // Measures all rows in one call inside the browser and returns plain numbers and flags, since
  // DOM elements cannot be handed back to the test. A `scrollWidth` above `clientWidth` means that
  // the content is wider than its box.
  const rows = await schedule.locator('.train-item').evaluateAll((items) =>
    items.map((item) => {
      const side = [...item.querySelectorAll<HTMLElement>('.train-item-side > span')];
      const fare = item.querySelector<HTMLElement>('.train-item-fare')!;
      return {
        right: item.getBoundingClientRect().right,
        scrolls: item.scrollWidth > item.clientWidth,
        side: side.map((span) => ({ text: span.textContent, right: span.getBoundingClientRect().right, cut: span.scrollWidth > span.clientWidth })),
        fare: { right: fare.getBoundingClientRect().right, cut: fare.scrollWidth > fare.clientWidth },
      };
    }),
  );
  // Without this check an empty list would pass, because the loop below would have nothing to
  // test.
  expect(rows).toHaveLength(3);
  for (const row of rows) {
    expect(row.right).toBeLessThanOrEqual(360);
    expect(row.scrolls).toBe(false);
    expect(row.fare.cut).toBe(false);
    for (const span of row.side) {
      // The second argument names the span's text in a failure, so the report tells which text was
      // cut.
      expect(span.cut, span.text ?? '').toBe(false);
      // The side texts must also keep 16 px from the edge: they may reach 344 at most.
      expect(span.right, span.text ?? '').toBeLessThanOrEqual(360 - 16);
    }
  }
  // The sold-out train is still third, and its side column holds exactly two texts: the label and
  // a full date and time down to the seconds.
  expect(rows[2].side.map((span) => span.text)).toEqual(['Kursi Habis', expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)]);
  // Nothing on the page runs past the right edge.
  expect(await schedule.evaluate((region) => region.scrollWidth)).toBeLessThanOrEqual(360);
});
