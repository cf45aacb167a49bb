import type { Page } from '@playwright/test';
import { settleTicket } from '../server/routes/deposit';
import { RINA } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test } from './fixtures';

const balance = (page: Page) => page.locator('.saldo-panel-balance');
/**
 * Filters by method as well as path, so only requests that create a ticket count; the bodies come
 * back in sending order.
 */
const ticketPosts = (requests: { path: string; method: string; body: unknown }[]) =>
  requests.filter((r) => r.path === 'apps/deposit/tiket' && r.method === 'POST').map((r) => r.body);

/**
 * Needs the home balance on screen, and returns once the top-up page has opened, so callers can
 * use its fields at once.
 */
async function openTopup(page: Page): Promise<void> {
  await balance(page).click();
  await expect(page.getByRole('heading', { name: 'Topup Saldo' })).toBeVisible();
}

test('Sari tops up by a bank-transfer ticket from the home balance, then sees it waiting and paid', async ({ openApp, page, standIn, context }) => {
  // Needed for the test to read the clipboard back after "Salin".
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await seedSignedInAgent(page);
  await openApp();
  await expect(balance(page)).toHaveText('Rp 1.500.000');
  await openTopup(page);

  const lanjut = page.getByRole('button', { name: 'Lanjut' });
  // Pressed with no amount entered: the app must stay on the top-up page.
  await lanjut.click();
  await expect(page.getByRole('heading', { name: 'Topup Saldo' })).toBeVisible();
  await page.getByRole('button', { name: '200.000' }).click();
  await expect(page.getByPlaceholder('Jumlah Topup')).toHaveValue('200000');
  await lanjut.click();

  await expect(page.getByText('Rp. 200.000')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bayar Tempo' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'OVO' })).toContainText('Biaya Rp 2.000');
  await expect(page.getByRole('button', { name: 'KASPRO' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ALFAMART' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'BCA' })).toBeVisible();
  await expect(page.locator('img[alt="MANDIRI"]')).toHaveAttribute('src', /\/img\/mandiri\.png$/);

  await page.getByRole('button', { name: 'Tiket Deposit Bank' }).click();
  await expect(page.getByRole('heading', { name: 'TiketDeposit' })).toBeVisible();
  // The ticket asks for 200.101, not the 200.000 that was chosen. The copy button must give that
  // exact amount without the thousands dot: 200101.
  await expect(page.getByText('200.101', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Salin' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('200101');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(balance(page)).toBeVisible();
  // The ticket sends its amount as the string '200000', and `toEqual` would reject the number
  // 200000.
  expect(ticketPosts(standIn.store.requests)).toEqual([{ uuid: 'g-uid-sari-0001', app_code: 'zorvan', jumlah: '200000' }]);

  await openTopup(page);
  await expect(page.getByPlaceholder('Jumlah Topup')).toHaveValue('200000');
  await expect(page.getByRole('button', { name: '200.000' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.tiket-badge')).toHaveText(['Waiting']);

  // The ticket changes on the server alone; leaving the TOPUP tab and returning gives the list the
  // occasion to show the new state.
  settleTicket(standIn.store, 1, '1');
  await page.getByRole('tab', { name: 'TRANSFER' }).click();
  await page.getByRole('tab', { name: 'TOPUP' }).click();
  await expect(page.locator('.tiket-badge')).toHaveText(['Valid']);
});

test('Rina (app type 1) gets the amount and the ticket only; a refusal shows "Gagal" with the server\'s text', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  await openTopup(page);
  await page.getByPlaceholder('Jumlah Topup').fill('150000');
  await page.getByRole('button', { name: 'Lanjut' }).click();
  await expect(page.getByText('Rp. 150.000')).toBeVisible();
  // Waiting for the ticket button first keeps the absence checks below from passing merely because
  // the page is not drawn yet.
  await expect(page.getByRole('button', { name: 'Tiket Deposit Bank' })).toBeVisible();
  for (const name of ['Bayar Tempo', 'E-Wallet (24jam)', 'Convenience Store', 'Virtual Account (24Jam)'])
    await expect(page.getByText(name)).toHaveCount(0);

  standIn.store.deposit.forced['apps/deposit/tiket'] = { status: 200, body: { success: false, msg: 'Tiket deposit sedang ditutup sampai 01:00' } };
  await page.getByRole('button', { name: 'Tiket Deposit Bank' }).click();
  const popup = page.getByRole('dialog', { name: 'Gagal' });
  await expect(popup).toContainText('Tiket deposit sedang ditutup sampai 01:00');
});
