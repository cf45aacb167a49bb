import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import type { RunningStandIn } from '../server/testing';
import { pickWheelDate } from './date-wheels';
import { expect, seedSignedInAgent } from './fixtures';

/** Sari on the home, then "Pesawat": the flight search. */
export async function openFlightSearch(openApp: (path?: string) => Promise<Page>, page: Page): Promise<void> {
  await seedSignedInAgent(page);
  await openApp();
  await page.locator('.cuan-tile', { hasText: 'Pesawat' }).click();
  await expect(page.getByRole('region', { name: 'Cari Tiket Pesawat' })).toBeVisible();
}

/** The rows of the schedule list. */
export const flightRows = (page: Page) => page.getByRole('list', { name: 'Jadwal Penerbangan' }).getByRole('listitem');

/** The search bodies the stand-in received, oldest first. */
export const searchBodies = (standIn: RunningStandIn) =>
  standIn.store.requests.filter((r) => r.path === 'apps/flight/search').map((r) => r.body as Record<string, unknown>);

/** The day `days` from today as the search form writes it ("29-Dec-2026"). */
export function formatFlightDay(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return format(day, 'dd-MMM-yyyy');
}

/** Picks the day `days` from today. */
export async function pickWheelDay(page: Page, days: number): Promise<void> {
  const day = new Date();
  day.setDate(day.getDate() + days);
  await pickWheelDate(page, day);
}
