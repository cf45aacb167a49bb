/*
 * Exercises the image picker on a small harness page, apart from the full app. One server, started
 * before the tests, serves the built page to all of them. Each test picks a picture, goes through
 * or cancels the crop step, and reads what was handed over from the element labelled `result`.
 */
import { expect, test, type Page } from '@playwright/test';
import { startStandIn, type RunningStandIn } from '../server/testing';
import { buildHarness } from './harness/build-harness';

/**
 * Stays undefined when the build or the start fails, hence the `?.` when closing.
 */
let standIn: RunningStandIn;

// Runs the tests in order in one worker, sharing the server; after a failure the rest are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  standIn = await startStandIn({ staticDir: await buildHarness('image-picker') });
});
test.afterAll(async () => standIn?.close());

/**
 * `size` is the page's query string, such as `w=1600&h=1200`. Without a `ratio` the crop keeps
 * "Asli", which is already pressed.
 */
async function cropFromCamera(page: Page, size: string, ratio?: string): Promise<void> {
  await page.goto(`${standIn.url}image-picker.html?${size}`);
  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await page.getByRole('button', { name: 'Camera' }).click();
  await expect(page.getByRole('heading', { name: 'Cropper' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Asli' })).toHaveAttribute('aria-pressed', 'true');
  if (ratio) await page.getByRole('button', { name: ratio }).click();
  await expect(page.getByRole('dialog', { name: 'Cropper' }).getByRole('button', { name: 'Selesai' })).toBeEnabled();
  await page.getByRole('dialog', { name: 'Cropper' }).getByRole('button', { name: 'Selesai' }).click();
}

test.describe('the crop step scales the picture to fit 512 by 512', () => {
  // 1600 by 1200 shrinks by 512/1600 = 0.32 to 512 by 384. Its square crop is at most 1200 by 1200
  // and becomes 512 by 512. 300 by 200 already fits and is not enlarged.
  for (const [size, ratio, expected] of [
    ['w=1600&h=1200', undefined, '512x384 image/jpeg'],
    ['w=1600&h=1200', 'Persegi', '512x512 image/jpeg'],
    ['w=900&h=1600', undefined, '288x512 image/jpeg'],
    ['w=300&h=200', undefined, '300x200 image/jpeg'],
  ] as const) {
    test(`${size} framed ${ratio ?? 'Asli'} comes back as ${expected}`, async ({ page }) => {
      await cropFromCamera(page, size, ratio);
      await expect(page.getByLabel('result')).toHaveText(expected);
      await expect(page.getByRole('heading', { name: 'Cropper' })).toHaveCount(0);
    });
  }
});

test('cancelling the crop hands over null', async ({ page }) => {
  await page.goto(`${standIn.url}image-picker.html`);
  await page.getByRole('button', { name: 'Ambil foto' }).click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await expect(page.getByRole('heading', { name: 'Cropper' })).toBeVisible();
  await page.getByRole('dialog', { name: 'Cropper' }).getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByLabel('result')).toHaveText('null');
});
