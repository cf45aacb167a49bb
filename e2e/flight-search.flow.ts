import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { flightRows, formatFlightDay, openFlightSearch, pickWheelDay, searchBodies } from './flight-steps';

test('Sari searches DPS to CGK: the defaults, the passenger sheet, the airport filter by city, and five airlines merged by price', async ({
  openApp,
  page,
  standIn,
}) => {
  await openFlightSearch(openApp, page);
  // Without `exact`, a role's name also matches as a part of a longer one, and a label as short as
  // "Ke" could hit other fields.
  const field = (label: string) => page.getByRole('textbox', { name: label, exact: true });
  await expect(field('Dari')).toHaveValue('Bali, Denpasar (DPS)');
  await expect(field('Ke')).toHaveValue('Jakarta (CGK)');
  // The form starts with a departure two days from today, so the expected text is worked out at
  // run time.
  await expect(field('Tanggal Berangkat')).toHaveValue(formatFlightDay(2));
  await expect(field('Penumpang')).toHaveValue('1 Dewasa');

  // `force` skips Playwright's checks that the field itself can take the press. The press opens a
  // sheet; nothing is typed here.
  await field('Penumpang').click({ force: true });
  const sheet = page.getByRole('dialog', { name: 'Penumpang' });
  await sheet.getByRole('button', { name: 'Tambah Dewasa' }).click();
  await sheet.getByRole('button', { name: 'Tambah Anak-Anak' }).click();
  await expect(sheet.getByLabel('Jumlah Dewasa')).toHaveText('2');
  // A press near the top of the screen, outside the sheet, closes it and keeps the numbers chosen.
  await page.mouse.click(200, 50);
  await expect(sheet).toBeHidden();
  // A lone adult reads "1 Dewasa"; with a child added, the text names all three groups, the empty
  // one with 0.
  await expect(field('Penumpang')).toHaveValue('2 Dewasa 1 Anak 0 Bayi');

  await field('Dari').click({ force: true });
  const airports = page.getByRole('region', { name: 'Airports' });
  const list = airports.getByLabel('Bandara');
  await expect(list.getByText('CGK Soekarno-Hatta')).toBeVisible();
  // The filter looks at the city: "jak" finds Jakarta, while the code "cgk" finds nothing,
  // although it is printed in the same row.
  await airports.getByPlaceholder('Cari bandara...').fill('jak');
  await expect(list.locator('.adm-list-item')).toHaveCount(1);
  await expect(list.locator('.adm-list-item')).toHaveText(['JakartaCGK Soekarno-Hatta']);
  await airports.getByPlaceholder('Cari bandara...').fill('cgk');
  await expect(list.locator('.adm-list-item')).toHaveCount(0);
  await airports.getByPlaceholder('Cari bandara...').fill('bali');
  await list.locator('.adm-list-item', { hasText: 'DPS I Gusti Ngurah Rai' }).click();
  await expect(field('Dari')).toHaveValue('Bali, Denpasar (DPS)');

  // Starts as an empty function and is replaced on the next line, where the promise's executor
  // runs at once and stores its `resolve`. Calling it later lets Garuda's answer go.
  let releaseGaruda = () => undefined as void;
  standIn.store.flight.airlines.GAR.heldUntil = new Promise<void>((resolve) => (releaseGaruda = resolve));
  await page.getByRole('button', { name: 'Cari Jadwal Penerbangan' }).click();
  const rows = flightRows(page);
  // The rows grow as the airlines answer: Garuda's come last, into their place by price.
  await expect(rows.locator('.flight-item-total')).toHaveText(['750.000', '790.000', '820.000', '865.000', '980.000']);
  releaseGaruda();
  // Five rows were there without Garuda; its two, 1.450.000 and 3.900.000, make seven.
  await expect(rows).toHaveCount(7);
  await expect(rows.locator('.flight-item-total')).toHaveText(['750.000', '790.000', '820.000', '865.000', '980.000', '1.450.000', '3.900.000']);
  await expect(rows.nth(0)).toContainText('Wing');
  await expect(rows.nth(0)).toContainText('Surabaya');
  await expect(rows.nth(0)).toContainText('(1j 5m, 1j 40m)');
  await expect(rows.nth(4)).toContainText('Batik');
  await expect(rows.nth(6).locator('.flight-kelas')).toHaveText('BISNIS');
  await expect(rows.nth(6).locator('.flight-kelas')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(rows.nth(5).locator('.flight-kelas')).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(page.getByText('Swirijaya')).toHaveCount(0);
  // One request for each of the five airlines, in this fixed order, whatever the order of their
  // answers.
  expect(searchBodies(standIn).map((b) => b.airline)).toEqual(['AIR', 'GAR', 'CIT', 'SRI', 'LIO']);
  expect(searchBodies(standIn)[0]).toMatchObject({ adult: 2, child: 1, infant: 0, origin: { code: 'DPS' }, destination: { code: 'CGK' } });

  // Back leaves the road: the search page was replaced.
  await page.locator('.app-bar-back').last().click();
  await expect(page.getByRole('region', { name: 'Jadwal Penerbangan' })).toBeHidden();
  await expect(page.getByRole('region', { name: 'Cari Tiket Pesawat' })).toHaveCount(0);
});

test('a new day while Garuda is slow: its answer for the old day is dropped', async ({ openApp, page, standIn }) => {
  // Has to listen before the first search, or an early answer would be missed in the count.
  const garAnswered = countAnswers(page, 'GAR');
  await openFlightSearch(openApp, page);
  // Three seconds leave time to change the day while Garuda's first answer is still on its way.
  standIn.store.flight.airlines.GAR.delayMs = 3000;
  await page.getByRole('button', { name: 'Cari Jadwal Penerbangan' }).click();
  const rows = flightRows(page);
  await expect(rows.locator('.flight-item-total').first()).toHaveText('750.000');
  await page.getByRole('button', { name: 'Ganti tanggal' }).click();
  await pickWheelDay(page, 5);
  // Waits until both of Garuda's answers are in, the old day's and the new one's. Only then do
  // seven rows mean something: had the late answer been added as well, its two rows would make
  // nine.
  await expect.poll(() => garAnswered.count).toBe(2);
  await expect(rows).toHaveCount(7);
  // The last body sent belongs to the new day, so its date picks out the second round of requests.
  const newDay = String(searchBodies(standIn).at(-1)!.datestring);
  expect(
    searchBodies(standIn)
      .filter((b) => b.datestring === newDay)
      .map((b) => b.airline),
  ).toEqual(['AIR', 'GAR', 'CIT', 'SRI', 'LIO']);
  // This price is one of Garuda's, so the new date in the opened flight shows that the row came
  // from the new answer.
  await rows.filter({ hasText: '1.450.000' }).click();
  await expect(page.locator('.flight-times')).toContainText(`${newDay} 08:40`);
});

test('all five airlines failing: "Jadwal penerbangan tidak tersedia", and "Coba Lagi" searches again', async ({ openApp, page, standIn }) => {
  await openFlightSearch(openApp, page);
  for (const airline of Object.values(standIn.store.flight.airlines)) airline.answer = { answer: 'http', status: 500 };
  await page.getByRole('button', { name: 'Cari Jadwal Penerbangan' }).click();
  await expect(page.getByRole('alert').locator('p')).toHaveText('Jadwal penerbangan tidak tersedia');
  // Only Garuda recovers; the other four still fail, so the first row must be Garuda's, and one
  // answering airline is enough for a list.
  standIn.store.flight.airlines.GAR.answer = undefined;
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(flightRows(page).first()).toContainText('Garuda');
});

test('a failed airport list shows its text and tries again', async ({ openApp, page, standIn }) => {
  await openFlightSearch(openApp, page);
  // Set after the search page is open and before the field is pressed, which is when the airport
  // list is asked for.
  standIn.store.flight.scripts.airports = { answer: 'http', status: 500 };
  await page.getByRole('textbox', { name: 'Ke', exact: true }).click({ force: true });
  await expect(page.getByRole('alert')).toContainText('Gagal mengambil data airport');
  delete standIn.store.flight.scripts.airports;
  await page.getByRole('button', { name: 'Coba Lagi' }).click();
  await page.locator('.adm-list-item', { hasText: 'SUB Juanda' }).click();
  await expect(page.getByRole('textbox', { name: 'Ke', exact: true })).toHaveValue('Surabaya (SUB)');
});

/** Counts the stand-in's answers to the searches of one airline. */
function countAnswers(page: Page, airline: string): { count: number } {
  // Returns an object and not a number: the listener goes on raising the same `count`, and the
  // caller reads its current value.
  const counter = { count: 0 };
  page.on('response', (response) => {
    // `postData()` is null for a request without a body, hence the `?.`. The airline is looked for
    // as raw text, so the body must be JSON without a space after the colon.
    if (response.url().includes('apps/flight/search') && response.request().postData()?.includes(`"airline":"${airline}"`)) counter.count += 1;
  });
  return counter;
}
