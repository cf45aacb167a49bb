/*
 * Drives the train pages through their roles and labels so that several specs can walk the same
 * path: open the search, search a week ahead, take the 07:00 train, fill in contacts and
 * passengers, book. Each step starts on the page where the one before it ends, so the calls must
 * keep that order. The steps wait for a visible sign of progress before they return, except
 * `fillContacts`, which ends on its last entry, and `book`, which ends on the confirming click and
 * leaves it to the caller to await the result or an error.
 */
import type { Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { pickWheelDate as pickDay } from './date-wheels';
import { expect, seedSignedInAgent } from './fixtures';

// The steps of the train flows: the search, the booking form and the booking.

export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/** Signs Sari in and opens "Kereta" from the home. */
export async function openTrain(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await seedSignedInAgent(page);
  await openApp();
  await page.getByRole('region', { name: 'Produk Cuan' }).getByText('Kereta').click();
  await expect(page.getByRole('heading', { name: 'Cari Tiket Kereta' })).toBeVisible();
}

/** From the search page, a week ahead: the schedule page. Two adults and an infant unless `adults` says otherwise. */
export async function searchWeekAhead(page: Page, { adults = 2 }: { adults?: 1 | 2 } = {}): Promise<void> {
  await field(page, 'Penumpang').click();
  const sheet = page.getByRole('dialog', { name: 'Penumpang' });
  // One adult is already counted when the sheet opens, so a single tap makes two and `adults: 1`
  // needs none.
  if (adults === 2) await sheet.getByRole('button', { name: 'Tambah Dewasa' }).click();
  await sheet.getByRole('button', { name: 'Tambah Bayi' }).click();
  // Taps near the top left corner of the last mask, because a default click aims at the centre,
  // where the sheet could take it.
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();
  await expect(field(page, 'Penumpang')).toHaveValue(`${adults} Dewasa 1 Bayi`);
  await field(page, 'Tanggal Berangkat').click();
  await pickDay(page, addDays(new Date(), 7));
  await expect(field(page, 'Tanggal Berangkat')).toHaveValue(format(addDays(new Date(), 7), 'dd-MMM-yyyy'));
  await page.getByRole('button', { name: 'Cari Jadwal' }).click();
  // The count includes the sold-out train. Waiting for it lets callers address the rows by index.
  await expect(page.getByRole('region', { name: 'Jadwal Kereta' }).locator('.train-item')).toHaveCount(3);
}

export const form = (page: Page) => page.getByRole('region', { name: 'Detail Booking' });

/**
 * `row` counts from 0 in the form's passenger list. Without `type` the select stays as the form
 * set it, which for a fresh passenger is "Dewasa".
 */
export async function fillPassenger(page: Page, row: number, name: string, ktp: string, type?: 'Bayi') {
  await form(page).locator('.train-passenger-list .adm-list-item').nth(row).click();
  const traveler = page.getByRole('region', { name: 'Penumpang' });
  if (type) await traveler.getByLabel('Tipe Penumpang').selectOption(type);
  await traveler.getByRole('textbox', { name: 'Nama Lengkap' }).fill(name);
  await traveler.getByRole('textbox', { name: 'No KTP' }).fill(ktp);
  await traveler.getByRole('button', { name: 'Lanjut' }).click();
  await expect(traveler).toHaveCount(0);
}

/** The 150.000 train's form with its contacts filled in. */
export async function fillContacts(page: Page): Promise<void> {
  // Found by its text and not by position, so it is still the same train after the list has been
  // sorted by price.
  await page.getByRole('region', { name: 'Jadwal Kereta' }).locator('.train-item', { hasText: '07:00' }).click();
  await expect(form(page)).toBeVisible();
  await form(page).getByRole('textbox', { name: 'Nama Pemesan' }).fill('Sari Wulandari');
  await form(page).getByRole('textbox', { name: 'Email' }).fill('sari@example.com');
  await form(page).getByRole('textbox', { name: 'Nomor Handphone' }).fill('081234567890');
}

/** The 150.000 train's form, its contacts and three passengers filled in. */
export async function fillBooking(page: Page): Promise<void> {
  await fillContacts(page);
  await fillPassenger(page, 0, 'sari wulandari', '3174000000000001');
  await fillPassenger(page, 1, 'rina kusuma', '3174000000000002');
  await fillPassenger(page, 2, 'bayu', '3174000000000003', 'Bayi');
}

export async function book(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'Booking' }).click();
  // The form's button and the dialog's share the name "Booking"; the dialog scope picks the one
  // that sends the request.
  await page.getByRole('dialog').getByRole('button', { name: 'Booking' }).click();
}
