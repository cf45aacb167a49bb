import { expect, test } from '@playwright/test';
import { startStandIn, type RunningStandIn } from '../server/testing';
import { buildHarness } from './harness/build-harness';

let standIn: RunningStandIn;

// Serial mode keeps the tests in order in one worker, as they share `standIn` and its request log.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // The harness is built first, because the server needs the directory the build returns.
  standIn = await startStandIn({ staticDir: await buildHarness('location-pickers') });
});
// The `?.` covers a start that failed and left `standIn` unset.
test.afterAll(async () => standIn?.close());
test.beforeEach(() => standIn.reset());

test('picks a province, a city and a sub-district from the stand-in and gets the records back', async ({ page }) => {
  await page.goto(`${standIn.url}location-pickers.html`);
  const last = page.getByLabel('last');

  await page.getByRole('button', { name: 'Pilih provinsi' }).click();
  await expect(page.getByRole('heading', { name: 'Provinsi' })).toBeVisible();
  await page.getByText('Jawa Barat', { exact: true }).click();
  // Compared as JSON text, so the order of the keys counts too.
  await expect(last).toHaveText(JSON.stringify({ province_id: '9', province: 'Jawa Barat' }));

  await page.getByRole('button', { name: 'Pilih kota' }).click();
  await expect(page.getByRole('heading', { name: 'Kabupatan / Kota' })).toBeVisible();
  const rows = page.locator('.adm-list-item');
  // Two places of one name, told apart by their kind; the record comes back as it was read.
  await expect(rows).toHaveText(['Kabupaten Bandung', 'Kota Bandung']);
  // `nth` counts from 0, so this is "Kota Bandung", whose id 23 the sub-district lookup must
  // carry.
  await rows.nth(1).click();
  await expect(last).toHaveText(
    JSON.stringify({ city_id: '23', province_id: '9', province: 'Jawa Barat', type: 'Kota', city_name: 'Bandung', postal_code: '40111' }),
  );

  await page.getByRole('button', { name: 'Pilih kecamatan' }).click();
  await expect(page.getByRole('heading', { name: 'Kecamatan' })).toBeVisible();
  await page.getByText('Sukajadi', { exact: true }).click();
  await expect(last).toHaveText(JSON.stringify({ subdistrict_id: 323, subdistrict_name: 'Sukajadi' }));
  await expect(page.getByLabel('address')).toHaveText('Jawa Barat / Bandung / Sukajadi');

  const lookups = standIn.store.requests.map((r) => [r.path, r.query]);
  // The whole log is compared: one lookup per picker, each narrowed by the id chosen before it (9,
  // then 23).
  expect(lookups).toEqual([
    ['public/province', {}],
    ['public/city', { province: '9' }],
    ['public/subdistrict', { city: '23' }],
  ]);
});

test('leaving a picker with back returns nothing and keeps the earlier choice', async ({ page }) => {
  await page.goto(`${standIn.url}location-pickers.html`);
  await page.getByRole('button', { name: 'Pilih provinsi' }).click();
  await page.getByText('Bali', { exact: true }).click();
  // The first picker must be gone before the button under it is pressed again.
  await expect(page.locator('.location-picker')).toHaveCount(0);
  await page.getByRole('button', { name: 'Pilih provinsi' }).click();
  await expect(page.getByText('DKI Jakarta', { exact: true })).toBeVisible();
  await page.goBack();
  // The second call's empty result replaces "last", while "address" still holds the first choice.
  await expect(page.getByLabel('last')).toHaveText('nothing');
  await expect(page.getByLabel('address')).toHaveText('Bali');
});

test('a failing lookup shows its error instead of spinning, and back still returns nothing', async ({ page }) => {
  await page.goto(`${standIn.url}location-pickers.html?uid=g-uid-unknown`);
  await page.getByRole('button', { name: 'Pilih provinsi' }).click();
  await expect(page.getByRole('alert').getByText('401Signature tidak valid', { exact: true })).toBeVisible();
  await expect(page.getByRole('alert').getByRole('button', { name: 'Coba Lagi' })).toBeVisible();
  // A spinner left beside the error would still be found by its `status` role.
  await expect(page.getByRole('status')).toHaveCount(0);
  await page.locator('.app-bar-back').click();
  await expect(page.getByLabel('last')).toHaveText('nothing');
});
