import type { Page } from '@playwright/test';
import type { RunningStandIn } from '../server/testing';
import { SARI } from '../src/test/sample-accounts';
import { expect, homeSettled, pushNamed, seedSignedInAgent, test } from './fixtures';
import { buatOrder, checkout, kaosCheckout, payment } from './marketplace-steps';
import { kirimPin } from './pin-dialog';

// The balance on screen after the agent's sends: the server's, read once per send, without a pull.

const sari = (standIn: RunningStandIn) => standIn.store.agents.find((a) => a.uuid === SARI.uid)!;
/**
 * Puts a dot wherever the digits that remain form whole groups of three: 1500000 becomes
 * 1.500.000. The \B keeps a dot from the front of a number such as 500000.
 */
const dotted = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
const profileReads = (standIn: RunningStandIn) => standIn.store.requests.filter((r) => r.path === 'apps/getme').length;

/** The home panel and the "Saldo" tile of "Akun" (both tabs stay built while another is shown). */
async function balanceShown(page: Page, standIn: RunningStandIn): Promise<void> {
  // Read once, so both places are held to the same figure; the text checks then retry until the
  // screen catches up.
  const saldo = sari(standIn).saldo;
  await expect(page.locator('.saldo-panel-balance')).toHaveText(`Rp ${dotted(saldo)}`);
  await expect(page.locator('section[aria-label="Akun"] .account-tile').filter({ hasText: 'Saldo' })).toHaveText(`Saldo ${dotted(saldo)}`);
}

/**
 * Stops after sending and leaves the answer's dialog open, because the PIN decides whether it is
 * "Info" or "Gagal".
 */
async function sellTelkomsel10(page: Page, pin: string): Promise<void> {
  await pushNamed(page, 'pulsadata');
  const form = page.getByRole('region', { name: 'Beli Pulsa & Kuota' });
  await form.getByLabel('Nomor Pelanggan').pressSequentially('081234567890');
  await form.locator('.adm-list-item', { hasText: 'Telkomsel 10.000' }).click();
  await page.getByLabel('PIN').fill(pin);
  await page.getByRole('button', { name: 'Kirim' }).click();
}

test("a sale, a balance transfer and a marketplace payment each read the profile once, and every figure is the server's; a refused sale reads none", async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  // The start reads the profile too; counting before the home has settled could charge that read
  // to the sale.
  await homeSettled(page, standIn);
  await balanceShown(page, standIn);

  let reads = profileReads(standIn);
  await sellTelkomsel10(page, '123456');
  await page.getByRole('dialog', { name: 'Info' }).getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('region', { name: 'Beli Pulsa & Kuota' })).toHaveCount(0);
  // The sale costs 10,750, which leaves 1,489,250 and "Rp 1.489.250" on the panel.
  expect(sari(standIn).saldo).toBe(1_500_000 - 10_750);
  await balanceShown(page, standIn);
  // Counted after the new balance is on screen, when the read that brought it must already be in
  // the log.
  expect(profileReads(standIn)).toBe(reads + 1);

  // Refused: nothing moved and nothing is read (counted with the transfer's one read below).
  reads = profileReads(standIn);
  await sellTelkomsel10(page, '000000');
  await page.getByRole('dialog', { name: 'Gagal' }).getByRole('button', { name: 'Tutup' }).click();
  // A refused sale leaves its form open, unlike the paid one above, so the test has to go back
  // itself.
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Beli Pulsa & Kuota' })).toHaveCount(0);

  await pushNamed(page, 'trfsaldo/ZR0101');
  const transfer = page.getByRole('region', { name: 'Kirim Saldo' });
  await transfer.getByLabel('Jumlah Transfer').fill('25000');
  await transfer.getByRole('button', { name: 'Lanjut' }).click();
  await kirimPin(page, '123456');
  await expect(page.getByRole('dialog', { name: 'Info' })).toContainText('berhasil');
  // 1,489,250 less 25,000 is 1,464,250; the refused sale took nothing.
  expect(sari(standIn).saldo).toBe(1_500_000 - 10_750 - 25_000);
  await balanceShown(page, standIn);
  expect(profileReads(standIn)).toBe(reads + 1);
  await page.getByRole('dialog', { name: 'Info' }).getByRole('button', { name: 'Tutup' }).click();
  await expect(page.getByRole('dialog', { name: 'Info' })).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('.home-shell-bar')).toBeVisible();

  // A sale made elsewhere: the checkout reads the balance as it opens.
  sari(standIn).saldo -= 5_000;
  await kaosCheckout(page, 2);
  await expect(checkout(page).locator('.checkout-row').filter({ hasText: 'Saldo' })).toHaveText(`Saldo${dotted(sari(standIn).saldo)}`);
  await buatOrder(page);
  await expect(payment(page).locator('.payment-saldo')).toHaveText(dotted(sari(standIn).saldo));
  // Counted anew once the payment page shows its balance, so the reads made by opening the
  // checkout and that page are left out.
  reads = profileReads(standIn);
  const before = sari(standIn).saldo;
  await payment(page).getByRole('button', { name: 'BAYAR' }).click();
  await kirimPin(page, '123456');
  await expect(page.getByRole('dialog').filter({ hasText: 'Pembayaran Berhasil' })).toBeVisible();
  // 1,459,250 less 102,500 leaves 1,356,750.
  expect(sari(standIn).saldo).toBe(before - 102_500);
  await balanceShown(page, standIn);
  // The inquiry moves nothing; the payment is read once.
  expect(profileReads(standIn)).toBe(reads + 1);
});

test('"Secure Payment" judges the balance it reads as it opens, not the one the app held: short, "BAYAR" stays off', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page);
  await openApp();
  await expect(page.locator('.saldo-panel-balance')).toHaveText('Rp 1.500.000');
  await kaosCheckout(page, 2);
  // Lowered after the checkout has opened and before the payment page does. The same order cost
  // 102,500 in the test above, so 100,000 is 2,500 short.
  sari(standIn).saldo = 100_000;
  await buatOrder(page);
  await expect(payment(page).locator('.payment-saldo')).toHaveText('Tidak cukup Rp.100.000');
  await expect(payment(page).getByRole('button', { name: 'BAYAR' })).toBeDisabled();
});
