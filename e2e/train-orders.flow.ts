import type { Page, Route } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { makeBooking, schedulesOf } from '../server/state/train-booking';
import { RINA, SARI } from '../src/test/sample-accounts';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';
import { book, fillBooking, openTrain, searchWeekAhead } from './train-steps';

type Files = { written: Array<{ fileName: string; bytes: Uint8Array }>; opened: Array<{ path: string; mimeType: string }> };

/** What the local run's files adapter wrote (each file's name and first five characters) and opened. */
const files = (page: Page) =>
  page.evaluate(async () => {
    // Runs inside the browser page, where the adapter is a promise to be awaited. The first five
    // bytes are decoded to text so the result travels back as plain strings; a PDF gives '%PDF-'.
    const port = await (window as unknown as { __vadu: { files: Promise<Files> } }).__vadu.files;
    return {
      written: port.written.map((w) => [w.fileName, new TextDecoder().decode(w.bytes.slice(0, 5))]),
      opened: port.opened.map((o) => [o.path, o.mimeType]),
    };
  });

const result = (page: Page) => page.getByRole('region', { name: 'Booking Kereta' });
const seatMap = (page: Page) => page.getByRole('region', { name: 'Ganti Kursi Penumpang' });
const orders = (page: Page) => page.getByRole('region', { name: 'Train Orders Histori' });

/** The seat map's first free seat of a coach, and its label. */
async function freeSeat(page: Page, coach: string) {
  // The locator is evaluated anew at each use. Once this seat is picked it is no longer "free",
  // and the same locator would then point to the next free seat, which is why the label is
  // returned along with it.
  const seat = seatMap(page).getByRole('region', { name: coach }).locator('[data-look="free"]').first();
  return { seat, label: (await seat.textContent()) ?? '' };
}

test('a booked passenger moves to a free seat of the third coach; the order shows the new seat; a refusal keeps the map', async ({
  openApp,
  page,
  standIn,
}) => {
  await openTrain(page, openApp);
  await searchWeekAhead(page);
  await fillBooking(page);
  await book(page);
  await result(page).locator('.train-pax').first().click();

  const map = seatMap(page);
  // The newest booking in the store is the one just made through the app; its ticket number is
  // known only from there.
  const ticket = standIn.store.train.bookings.at(-1)!.data.paxes[0].ticketnum as string;
  await expect(map.locator('.train-seat-who > *')).toHaveText(['SARI WULANDARI', ticket, '1A']);
  const dots = map.locator('.train-dot');
  await expect(dots).toHaveCount(3);
  // The dot of the coach in view is 16 pixels wide. The width is polled because it may still be
  // changing when first measured.
  await expect.poll(async () => (await dots.first().boundingBox())?.width).toBe(16);
  await map.getByRole('button', { name: 'Gerbong 3' }).click();
  await expect(map.getByRole('region', { name: 'EKS-3' }).getByText('EKS-3')).toBeInViewport();
  await expect.poll(async () => (await dots.nth(2).boundingBox())?.width).toBe(16);

  const ganti = map.getByRole('button', { name: 'Ganti Kursi' });
  await expect(ganti).toBeDisabled();
  const taken = map.getByRole('region', { name: 'EKS-3' }).locator('[data-look="taken"]').first();
  // An inert seat is marked disabled for assistive tools; the tap still reaches it.
  await taken.click({ force: true });
  await expect(taken).toHaveAttribute('data-look', 'taken');
  await expect(ganti).toBeDisabled();
  const { seat, label } = await freeSeat(page, 'EKS-3');
  await seat.click();
  // Finds the seat by its label, since the `seat` locator no longer matches it after the tap.
  await expect(map.getByRole('region', { name: 'EKS-3' }).getByRole('button', { name: label, exact: true })).toHaveAttribute('data-look', 'picked');
  await expect(ganti).toBeEnabled();

  const changes = () => standIn.store.requests.filter((r) => r.path === 'apps/train/v2/changeseat');
  await ganti.click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Yakin akan ganti kursi?');
  // Declining must send nothing, so the change count is still 0 here and becomes 1 only after
  // "Ya".
  await confirm.getByRole('button', { name: 'tidak' }).click();
  await expect(confirm).toHaveCount(0);
  expect(changes()).toHaveLength(0);
  await ganti.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
  await expect(map).toHaveCount(0);
  expect(changes()).toHaveLength(1);
  expect(typeof (changes()[0].body as { stamformseatidnew: unknown }).stamformseatidnew).toBe('string');
  // The result shows the seats it was given.
  await expect(result(page).locator('.train-pax-seat').first()).toHaveText('1A');

  await result(page).getByRole('button', { name: 'Histori' }).click();
  await orders(page).locator('.train-order').first().click();
  // The order opened from the list is a second result page above the first, so `last()` selects
  // the newer one, which shows the new seat.
  await expect(result(page).last().locator('.train-pax-seat').first()).toHaveText(label);

  // Set only after the first change has gone through, so just the second attempt is refused.
  standIn.store.train.scripts.changeseat = { answer: 'refuse', msg: 'Kursi sudah terisi', code: '06' };
  await result(page).last().locator('.train-pax').first().click();
  const next = await freeSeat(page, 'EKS-1');
  await next.seat.click();
  await seatMap(page).getByRole('button', { name: 'Ganti Kursi' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya' }).click();
  const gagal = page.getByRole('dialog', { name: 'GAGAL' });
  await expect(gagal).toContainText('Kursi sudah terisi');
  await gagal.getByRole('button', { name: 'Tutup' }).click();
  await expect(seatMap(page)).toBeVisible();
});

test("Sari's orders: the badges, the issued order's detail and its e-ticket opened once; a file that is no PDF and an unsafe order id are refused", async ({
  openApp,
  page,
  standIn,
}) => {
  // A fresh unpaid order beside the seeded issued and overdue ones.
  const [train] = schedulesOf('GMR', 'BD', format(addDays(new Date(), 4), 'yyyy-MM-dd'));
  // Booked straight into the store before the app opens, so the order list holds three entries
  // from its first load.
  makeBooking(standIn.store.train, { app_code: 'zorvan', uuid: SARI.uid }, train, {
    kontak: { name: 'Sari', phone: '081234567890', email: 'sari@example.com' },
    adult: 1,
    infant: 0,
    passangers: [{ idnumber: '3174', name: 'SARI WULANDARI', passengertype: 'A' }],
  });
  await openTrain(page, openApp);
  await page.getByRole('button', { name: 'Histori' }).click();
  const list = orders(page).locator('.train-order');
  await expect(list).toHaveCount(3);
  const badges = orders(page).locator('.train-order-badge');
  await expect(badges).toHaveText(['Menunggu Pembayaran', 'Menunggu Pembayaran', 'E-Tiket Telah Terbit']);
  // The first two badges read the same, so colour alone tells the unpaid order from the overdue
  // one.
  const colours = await badges.evaluateAll((all) => all.map((badge) => getComputedStyle(badge).backgroundColor));
  expect(colours).toEqual(['rgb(255, 87, 34)', 'rgb(244, 67, 54)', 'rgb(76, 175, 80)']);

  // This is the store's own object, not a copy, so the change to its `order_id` further down
  // alters what the server answers.
  const issued = standIn.store.train.bookings.find((b) => b.status === 1)!;
  await list.nth(2).click();
  const detail = page.getByRole('region', { name: 'Detail Order Kereta' });
  await expect(detail.getByText(`OrderID: ${issued.data.order_id}`)).toBeVisible();
  // On an issued order, tapping a passenger must not open the seat map.
  await detail.locator('.train-pax').first().click();
  await expect(seatMap(page)).toHaveCount(0);

  // The answer is held until the overlay has been seen.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // route is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/apps/train/v2/etiket?*', async (route: Route) => {
    await held;
    await route.continue();
  });
  const download = detail.getByRole('button', { name: 'Unduh E-Tiket' });
  // The double click checks that a second tap during the download is ignored: the log below must
  // hold one e-ticket request.
  await download.dblclick();
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toBeVisible();
  release();
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toHaveCount(0);
  await expect
    .poll(() => files(page))
    .toEqual({
      written: [[`train_etiket_${issued.data.order_id}.pdf`, '%PDF-']],
      opened: [[`cache/train_etiket_${issued.data.order_id}.pdf`, 'application/pdf']],
    });
  expect(standIn.store.requests.filter((r) => r.path === 'apps/train/v2/etiket')).toHaveLength(1);
  await page.unroute('**/apps/train/v2/etiket?*');

  // The answer claims success and decodes properly, but its bytes are HTML, so the app has to
  // judge the content and not the flag.
  standIn.store.train.scripts.etiket = { answer: 'body', body: { success: true, tiket: btoa('<html>tiket</html>') } };
  await download.click();
  await expect(page.getByRole('status').filter({ hasText: 'E-tiket tidak dapat dibuka' })).toBeVisible();
  // Removed so that the next refusal can come only from the order id.
  delete standIn.store.train.scripts.etiket;

  // The order id becomes part of the file name, and this one contains path separators. The list
  // has to be reloaded afterwards, because the app still holds the old id.
  issued.data.order_id = '../../x';
  await page.goBack();
  await orders(page).getByRole('button', { name: 'Muat ulang' }).click();
  await orders(page).locator('.train-order').nth(2).click();
  await expect(detail.getByText('OrderID: ../../x')).toBeVisible();
  await detail.getByRole('button', { name: 'Unduh E-Tiket' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'E-tiket tidak dapat dibuka' })).toBeVisible();
  // Still only the first PDF: neither of the two refused tickets reached the files adapter.
  expect((await files(page)).written).toHaveLength(1);
});

test('Rina has no train orders', async ({ openApp, page }) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  await pushNamed(page, 'train');
  await page.getByRole('button', { name: 'Histori' }).click();
  await expect(orders(page).getByText('No Data')).toBeVisible();
});
