import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { schedulesOf } from '../server/routes/train';
import { SARI } from '../src/test/sample-accounts';
import { pickWheelDate as pickDay } from './date-wheels';
import { expect, seedSignedInAgent, test } from './fixtures';

type Received = { path: string; body: unknown };
type Store = { store: { requests: Received[]; agents: Array<{ uuid: string; app_code: string; saldo: number }> } };
const bookings = (standIn: Store) => standIn.store.requests.filter((r) => r.path === 'apps/train/v2/bookdua');
const searches = (standIn: Store) => standIn.store.requests.filter((r) => r.path === 'apps/train/v2/search');

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

async function openTrain(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await seedSignedInAgent(page);
  await openApp();
  await page.getByRole('region', { name: 'Produk Cuan' }).getByText('Kereta').click();
  await expect(page.getByRole('heading', { name: 'Cari Tiket Kereta' })).toBeVisible();
}

/** From the search page, two adults and an infant, a week ahead: the schedule page. */
async function searchWeekAhead(page: Page): Promise<void> {
  await field(page, 'Penumpang').click();
  const sheet = page.getByRole('dialog', { name: 'Penumpang' });
  await sheet.getByRole('button', { name: 'Tambah Dewasa' }).click();
  await sheet.getByRole('button', { name: 'Tambah Bayi' }).click();
  await page.locator('.adm-mask').last().click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();
  await expect(field(page, 'Penumpang')).toHaveValue('2 Dewasa 1 Bayi');
  await field(page, 'Tanggal Berangkat').click();
  await pickDay(page, addDays(new Date(), 7));
  await expect(field(page, 'Tanggal Berangkat')).toHaveValue(format(addDays(new Date(), 7), 'dd-MMM-yyyy'));
  await page.getByRole('button', { name: 'Cari Jadwal' }).click();
  await expect(page.getByRole('region', { name: 'Jadwal Kereta' }).locator('.train-item')).toHaveCount(3);
}

const form = (page: Page) => page.getByRole('region', { name: 'Detail Booking' });

async function fillPassenger(page: Page, row: number, name: string, ktp: string, type?: 'Bayi') {
  await form(page).locator('.train-passenger-list .adm-list-item').nth(row).click();
  const traveler = page.getByRole('region', { name: 'Penumpang' });
  if (type) await traveler.getByLabel('Tipe Penumpang').selectOption(type);
  await traveler.getByRole('textbox', { name: 'Nama Lengkap' }).fill(name);
  await traveler.getByRole('textbox', { name: 'No KTP' }).fill(ktp);
  await traveler.getByRole('button', { name: 'Lanjut' }).click();
  await expect(traveler).toHaveCount(0);
}

/** The 150.000 train's form, its contacts and three passengers filled in. */
async function fillBooking(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'Jadwal Kereta' }).locator('.train-item', { hasText: '07:00' }).click();
  await expect(form(page)).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Nama Pemesan' }).fill('Sari Wulandari');
  await form(page).getByRole('textbox', { name: 'Email' }).fill('sari@example.com');
  await form(page).getByRole('textbox', { name: 'Nomor Handphone' }).fill('081234567890');
  await fillPassenger(page, 0, 'sari wulandari', '3174000000000001');
  await fillPassenger(page, 1, 'rina kusuma', '3174000000000002');
  await fillPassenger(page, 2, 'bayu', '3174000000000003', 'Bayi');
}

async function book(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'Booking' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Booking' }).click();
}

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
  await picker.locator('input').fill('bd');
  await expect(picker.locator('.adm-list-item')).toHaveCount(0);
  await page.goBack();
  await expect(field(page, 'Dari')).toHaveValue('Gambir (GMR)');

  await searchWeekAhead(page);
  const day = format(addDays(new Date(), 7), 'yyyy-MM-dd');
  expect(searches(standIn).map((r) => (r.body as { tanggal: string }).tanggal)).toEqual([day]);
  const schedule = page.getByRole('region', { name: 'Jadwal Kereta' });
  const items = schedule.locator('.train-item');
  await expect(items.nth(0)).toContainText('150.000');
  await expect(items.nth(1)).toContainText('95.000');
  await expect(items.nth(1)).toContainText('40 Kursi');
  await expect(items.nth(2)).toContainText('Kursi Habis');
  await items.nth(2).click();
  await expect(form(page)).toHaveCount(0);

  await schedule.getByRole('button', { name: 'Pilih urutan' }).click();
  await page.getByText('Harga Termurah').click();
  await page.getByRole('button', { name: 'Lihat Hasil' }).click();
  await expect(items.nth(0)).toContainText('95.000');

  await items.filter({ hasText: '07:00' }).click();
  await expect(form(page).getByLabel('Total Harga')).toHaveText('300.000');
  for (const error of ['masukkan nama', 'Enter a valid email', 'invalid phone number']) await expect(form(page).getByText(error)).toBeVisible();
  const booking = form(page).getByRole('button', { name: 'Booking' });
  await expect(booking).toBeDisabled();
  await page.goBack();
  await fillBooking(page);
  await expect(form(page).locator('.train-passenger-list .adm-list-item-content-main')).toHaveText(['SARI WULANDARIDewasa', 'RINA KUSUMADewasa', 'BAYUBayi']);
  await expect(booking).toBeEnabled();

  await booking.click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Yakin akan melakukan proses Booking?');
  await confirm.getByRole('button', { name: 'Periksa' }).click();
  await expect(confirm).toHaveCount(0);
  expect(bookings(standIn)).toHaveLength(0);
  await book(page);

  const result = page.getByRole('region', { name: 'Booking Kereta' });
  await expect(result.getByText(/^OrderID: KAI\d{9}$/)).toBeVisible();
  await expect(result.locator('.train-pax')).toHaveCount(3);
  await expect(result.locator('.train-pax-seat')).toHaveText(['1A', '1B', '1C']);
  await expect(result.getByLabel('Saldo')).toHaveText('1.500.000');
  expect(standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')?.saldo).toBe(1_500_000);

  const sent = bookings(standIn);
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, Record<string, unknown> & unknown[]>;
  expect(Object.keys(body)).toEqual(['app_code', 'uuid', 'trainSchedule', 'kontak', 'searchModel', 'passangers']);
  // The schedule goes back exactly as the search answered it.
  const answered = schedulesOf('GMR', 'BD', day)[0];
  expect(Object.entries(body.trainSchedule)).toEqual(Object.entries(answered));
  expect(body.searchModel).toEqual({ adult: 2, child: 0, infant: 1 });
  expect((body.passangers as Array<{ passengertype: string }>).map((p) => p.passengertype)).toEqual(['A', 'A', 'I']);

  await page.goBack();
  await expect(page.getByRole('region', { name: 'Jadwal Kereta' })).toBeVisible();
  await expect(form(page)).toHaveCount(0);
});

test('a refused booking keeps the entries and books on a retry; a failure shows its text; a double tap books once; a refused search says so', async ({ openApp, page, standIn }) => {
  await openTrain(page, openApp);
  await searchWeekAhead(page);
  await fillBooking(page);
  const info = page.getByRole('dialog', { name: 'INFO' });

  for (const [script, text] of [
    [{ answer: 'refuse', msg: 'Kursi tidak tersedia', code: '09' }, 'Kursi tidak tersedia'],
    [{ answer: 'http', status: 500 }, 'Server sedang bermasalah (kode 500).'],
  ] as const) {
    standIn.store.train.scripts.book = script;
    await book(page);
    await expect(info).toContainText(text);
    await info.getByRole('button', { name: 'Tutup' }).click();
    await expect(info).toHaveCount(0);
    await expect(form(page).getByRole('textbox', { name: 'Nama Pemesan' })).toHaveValue('Sari Wulandari');
    await expect(form(page).locator('.train-passenger-list .adm-list-item-content-main').first()).toHaveText('SARI WULANDARIDewasa');
  }
  expect(bookings(standIn)).toHaveLength(2);

  delete standIn.store.train.scripts.book;
  await form(page).getByRole('button', { name: 'Booking' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Booking' }).dblclick();
  await expect(page.getByRole('region', { name: 'Booking Kereta' })).toBeVisible();
  expect(bookings(standIn)).toHaveLength(3);
  expect(standIn.store.train.bookings).toHaveLength(1);

  await page.goBack();
  const schedule = page.getByRole('region', { name: 'Jadwal Kereta' });
  standIn.store.train.scripts.search = { answer: 'refuse', msg: 'Tidak ada jadwal', code: '01' };
  await schedule.getByRole('button', { name: 'Ganti tanggal' }).click();
  await pickDay(page, addDays(new Date(), 8));
  await expect(schedule.getByText('jadwal kereta api tidak tersedia')).toBeVisible();
  await expect(schedule.locator('.train-item')).toHaveCount(0);
});
