/*
 * Steps for the policy form shared by the insurance flows: a locator for the form's region, and a
 * filler that types the plain fields, picks the date and places, and accepts the terms.
 */
import type { Page } from '@playwright/test';
import { pickWheelDate } from './date-wheels';
import { expect } from './fixtures';

export const form = (page: Page) => page.getByRole('region', { name: 'Formulir Polis' });

/** Everything but the product and the PIN. */
export async function fillHolder(page: Page) {
  const f = form(page);
  await f.getByRole('textbox', { name: 'Nama Pemegang Polis', exact: true }).fill('Budi Hartono');
  await f.getByRole('textbox', { name: 'No KTP', exact: true }).fill('3174000000000001');
  // `force` skips Playwright's check that the field itself would receive the click, so a layer
  // over it doesn't stall the step.
  await f.getByRole('textbox', { name: 'Tanggal Lahir', exact: true }).click({ force: true });
  // Months count from 0 in JavaScript, so 4 is May and the field reads 1990-05-17.
  await pickWheelDate(page, new Date(1990, 4, 17));
  await expect(f.getByRole('textbox', { name: 'Tanggal Lahir', exact: true })).toHaveValue('1990-05-17');
  await f.getByRole('textbox', { name: 'Nomor Handphone', exact: true }).fill('081200000001');
  await f.getByRole('textbox', { name: 'Email', exact: true }).fill('budi@example.com');
  await f.getByRole('textbox', { name: 'Alamat', exact: true }).fill('Jl. Kenari 1');
  // The places go from widest to narrowest. Their lists are looked up on the page, not within the
  // form's region.
  await f.getByRole('textbox', { name: 'Provinsi', exact: true }).click({ force: true });
  await page.locator('.location-picker').getByText('DKI Jakarta', { exact: true }).click();
  await f.getByRole('textbox', { name: 'Kabupaten / Kota', exact: true }).click({ force: true });
  await page.locator('.location-picker').getByText('Kota Jakarta Selatan', { exact: true }).click();
  await f.getByRole('textbox', { name: 'Kecamatan', exact: true }).click({ force: true });
  await page.locator('.location-picker').getByText('Kebayoran Baru', { exact: true }).click();
  await expect(f.getByRole('textbox', { name: 'Kecamatan', exact: true })).toHaveValue('Kebayoran Baru');
  // A tap toggles the box, so call this once per form, with the terms not yet accepted; a second
  // call would take them back.
  await f.getByText('Saya Mengerti dengan Syarat & Ketentuan').click();
}
