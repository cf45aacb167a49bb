import type { Page } from '@playwright/test';
import { setKycState } from '../server/routes/kyc';
import { approveCreditLine, expectedPayHash } from '../server/routes/paylater';
import { RINA, SARI } from '../src/test/sample-accounts';
import { expect, pushNamed, seedSignedInAgent, test } from './fixtures';

/**
 * Parameters reads the last overload of test, the one with a details argument, so index 2 is the
 * test body and its first parameter is the fixtures object. This keeps the type in step with the
 * fixtures without a separate export.
 */
type Standin = Parameters<Parameters<typeof test>[2]>[0]['standIn'];
/**
 * A path that was not asked yields an empty array, so the same helper serves the checks for zero
 * requests and for one.
 */
const bodies = (standIn: Standin, path: string) =>
  standIn.store.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
const loanPage = (page: Page) => page.getByRole('region', { name: 'VADU Bayar Tempo' });

/**
 * Seeding has to come before openApp, because the app must find the session when it loads; the
 * page is pushed onto the running app afterwards.
 */
async function openLoan(openApp: (path?: string) => Promise<Page>, page: Page, user = SARI): Promise<void> {
  await seedSignedInAgent(page, user);
  await openApp();
  await pushNamed(page, 'loan');
}

test('Sari opens "loan": the line, the bill, the due date, the movements; "Beli Saldo" draws the whole limit once', async ({
  openApp,
  page,
  standIn,
}) => {
  await openLoan(openApp, page);
  const home = loanPage(page);
  // Exact matching keeps an amount from also matching a longer text that contains it. The two
  // movements, 100.000 and 50.000, add up to the bill of 150.000.
  for (const text of [
    '500.000',
    'KOPERASI DANA MITRA',
    '150.000',
    'Tgl Jatuh Tempo: 15-Jan-2027',
    'Topup saldo bayar tempo Rp 100.000',
    'Topup saldo bayar tempo Rp 50.000',
  ]) {
    await expect(home.getByText(text, { exact: true })).toBeVisible();
  }
  // Taken before the draw, so the last check can compare the difference instead of relying on a
  // fixed starting balance.
  const saldo = standIn.store.agents.find((a) => a.idrs === 'ZR0001')!.saldo;

  await home.getByRole('button', { name: 'Beli Saldo' }).click();
  // Without exact, the name would also match the home region, whose longer name contains these
  // words.
  const topup = page.getByRole('region', { name: 'Bayar Tempo', exact: true });
  // The fee comes off what the agent receives, not off the debt: 500.000 - 5.000 = 495.000 is
  // credited, while the full 500.000 is billed.
  for (const row of ['Topup Saldo : 500.000', 'Biaya Topup : 5.000', 'Saldo Diterima : 495.000', 'Total Tagihan: 500.000'])
    await expect(topup.getByText(row)).toBeVisible();
  await topup.getByRole('button', { name: 'Bayar' }).click();
  await page.locator('.confirm-dialog').getByRole('button', { name: 'No' }).click();
  // Waiting for the dialog to go means the zero count is read after the refusal took effect, and
  // the next tap meets a fresh dialog.
  await expect(page.locator('.confirm-dialog')).toHaveCount(0);
  expect(bodies(standIn, 'paylater/api/apps/topup')).toHaveLength(0);

  await topup.getByRole('button', { name: 'Bayar' }).click();
  await page.locator('.confirm-dialog').getByRole('button', { name: 'Yes' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('saldo diterima Rp 495.000');
  await info.getByRole('button', { name: 'Tutup' }).click();
  await expect(topup).toHaveCount(0);
  await expect(loanPage(page)).toBeVisible();

  const draws = bodies(standIn, 'paylater/api/apps/topup');
  expect(draws).toHaveLength(1);
  expect(draws[0].nominal).toBe(500000);
  // The hash is recomputed from the agent's uid, the app name and the amount, so a request whose
  // hash covers another amount fails here.
  expect(draws[0].hash).toBe(expectedPayHash(SARI.uid, 'zorvan', 500000));
  const line = standIn.store.paylater.lines[0];
  // The balance grows by 495.000, the limit falls from 500.000 to 0, and the bill rises from
  // 150.000 to 650.000.
  expect([standIn.store.agents.find((a) => a.idrs === 'ZR0001')!.saldo - saldo, line.limit, line.tagihan]).toEqual([495_000, 0, 650_000]);
});

test('Sari pays the bill from KasPro: the dialog shows her KasPro balance; "Info", then the pay-later page closes', async ({
  openApp,
  page,
  standIn,
}) => {
  await openLoan(openApp, page);
  await loanPage(page).getByRole('button', { name: 'Bayar' }).click();
  const dialog = page.locator('.adm-dialog').filter({ hasText: 'Pembayaran Via Kaspro' });
  await expect(dialog).toContainText('Saldo KASPRO: 275,000');
  await expect(dialog).toContainText('Total Tagihan: 150.000');
  await dialog.getByRole('button', { name: 'Bayar' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Pembayaran tagihan Rp 150.000 berhasil');
  await info.getByRole('button', { name: 'Tutup' }).click();
  // Closing the message after a payment leaves the pay-later page altogether, whereas after a draw
  // it returns to the pay-later home.
  await expect(loanPage(page)).toHaveCount(0);
  // 275.000 in the wallet less the bill of 150.000 leaves 125.000.
  expect(standIn.store.kaspro.accounts[0].pocket).toBe(125_000);
  expect(bodies(standIn, 'paylater/api/apps/bayar')).toHaveLength(1);
});

test('a verified agent without a line asks for one: "Batal" sends nothing, "Ya, setuju" waits; approved, a refresh shows the home', async ({
  openApp,
  page,
  standIn,
}) => {
  // Set before the page opens, so that its first load already sees a verified agent.
  setKycState(standIn.store, 'ZR0002', { status: 1 });
  await openLoan(openApp, page, RINA);
  const loan = loanPage(page);
  await loan.getByRole('button', { name: 'Ajukan Bayar Tempo' }).click();
  const terms = page.locator('.adm-dialog').filter({ hasText: 'Konfirmasi' });
  await terms.getByRole('button', { name: 'Batal' }).click();
  await expect(terms).toHaveCount(0);
  expect(bodies(standIn, 'apps/request-bayartempo')).toHaveLength(0);

  await loan.getByRole('button', { name: 'Ajukan Bayar Tempo' }).click();
  await page.locator('.adm-dialog').filter({ hasText: 'Konfirmasi' }).getByRole('button', { name: 'Ya, setuju' }).click();
  await expect(loan.getByText('Permintaan anda sedang kami proses, mohon ditunggu ya...')).toBeVisible();
  expect(bodies(standIn, 'apps/request-bayartempo')).toHaveLength(1);

  // The approval is written straight into the store, so the waiting page has to be refreshed
  // before it can show the new line.
  approveCreditLine(standIn.store, 'ZR0002', 300000);
  await loan.getByRole('button', { name: 'Muat ulang' }).click();
  await expect(loan.getByText('300.000', { exact: true })).toBeVisible();
  await expect(loan.getByText('KOPERASI DANA MITRA')).toBeVisible();

  // The page stays open while the status changes beneath it. Statuses 0 and 3 both lead to the
  // verification form, and 2 leads to the waiting message.
  for (const [status, shown] of [
    [0, 'Form Verifikasi'],
    [3, 'Form Verifikasi'],
    [2, 'Verifikasi data anda sedang diproses, mohon ditunggu max 1x24jam di hari kerja'],
  ] as const) {
    setKycState(standIn.store, 'ZR0002', { status, kycdescription: '' });
    await loan.getByRole('button', { name: 'Muat ulang' }).click();
    // The form is found by its accessible label, the waiting message by its visible text.
    await expect(shown === 'Form Verifikasi' ? loan.getByLabel(shown) : loan.getByText(shown)).toBeVisible();
  }
});
