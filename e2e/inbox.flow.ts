/*
 * Follows the inbox through reading, copying, reloading, deleting and a change of agent. The
 * locator helpers are evaluated afresh on each use, so `rows(page)` gives the current list after a
 * tap or a reload. The first test is one chain in which every stage needs the one before: unread,
 * read, reloaded, then one row fewer. The second signs out and in again on the same page, to show
 * that the next agent sees none of the first one's messages.
 */
import type { Page } from '@playwright/test';
import { countRequests } from '../server/store';
import { expect, seedSignedInAgent, test } from './fixtures';

const bar = (page: Page) => page.locator('.home-shell-bar');
const dot = (page: Page) => bar(page).getByLabel('Pesan belum dibaca');
const rows = (page: Page) => page.locator('.inbox-row');

async function openInbox(page: Page): Promise<void> {
  await bar(page).getByText('Inbox', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Inbox' })).toBeVisible();
}

test('Sari reads, copies and deletes her messages; the dot follows; they stay read and few', async ({ openApp, page, standIn, context }) => {
  // The test reads the clipboard back from the page, which the browser may refuse without this
  // grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedSignedInAgent(page);
  await openApp();
  await expect(dot(page)).toBeVisible();
  await openInbox(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).locator('.inbox-row-title')).toHaveText(['Promo akhir tahun', 'NULL', 'Selamat datang']);
  await expect(rows(page).nth(2).locator('.inbox-row-content')).toHaveText('Halo Sari, selamat bergabung.');
  await expect(rows(page).first()).toHaveCSS('background-color', 'rgb(255, 224, 178)');
  await expect(rows(page).locator('.inbox-row-dot')).toHaveCount(3);

  // One tap copies the message, marks it read and opens its dialog, which must be gone before the
  // next row can be tapped. `last()` copes with a "Copied" toast still showing from the previous
  // row.
  for (const index of [0, 1, 2]) {
    await rows(page).nth(index).click();
    await expect(page.getByText('Copied').last()).toBeVisible();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Info', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Tutup' }).click();
    await expect(dialog).toHaveCount(0);
  }
  // The rows were tapped from top to bottom, so the clipboard ends up with the third one's text.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Halo Sari, selamat bergabung.');
  await expect(rows(page).locator('.inbox-row-dot')).toHaveCount(0);
  await expect(rows(page).first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(dot(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Muat ulang' }).click();
  await expect.poll(() => countRequests(standIn.store, 'vaduinbox/inbox')).toBeGreaterThanOrEqual(2);
  await expect(rows(page)).toHaveCount(3);
  // A reload clears the page's memory, so the read marks must come from something that outlasts
  // it.
  await page.reload();
  await openInbox(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).locator('.inbox-row-dot')).toHaveCount(0);

  // A swipe toward the end does nothing; toward the start deletes the row for good.
  const swipe = async (dx: number) => {
    // Measured on every call, because the first row is another one after a deletion.
    const box = (await rows(page).first().boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 10 });
    await page.mouse.up();
  };
  await swipe(250);
  // The count is already 3, so the pause gives a wrongly triggered deletion time to show.
  await page.waitForTimeout(500);
  await expect(rows(page)).toHaveCount(3);
  await swipe(-300);
  await expect(rows(page)).toHaveCount(2);
  await page.reload();
  await openInbox(page);
  await expect(rows(page)).toHaveCount(2);
});

test('signed out and in as Rina: "No Data" and no dot', async ({ openApp, page }) => {
  await seedSignedInAgent(page);
  await openApp();
  // Seeing Sari's dot first makes its absence for Rina a real change, not an inbox that had yet to
  // load.
  await expect(dot(page)).toBeVisible();
  await bar(page).getByText('Akun', { exact: true }).click();
  await page.getByLabel('Logout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  await page.getByText('Rina Kusuma', { exact: true }).click();
  await bar(page).getByText('Akun', { exact: true }).click();
  // Confirms that the shell shows Rina before her inbox is judged.
  await expect(page.getByText('ZR0002 Rina Phone Shop')).toBeVisible();
  await openInbox(page);
  // Other tabs of the shell (the histories) have their own empty views.
  const inbox = page.getByRole('region', { name: 'Inbox' });
  await expect(inbox.getByRole('img', { name: 'No Data' }).or(inbox.getByText('No Data'))).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await expect(dot(page)).toHaveCount(0);
});
