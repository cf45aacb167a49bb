import { SARI } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test } from './fixtures';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the local date as year/month/day with two-digit month and day. getMonth() counts from 0,
 * so January needs the +1 to become "01".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
};

test('commissions: the account tile opens the list and the band; one day, refresh, and an exchange once', async ({ page, standIn }) => {
  await seedSignedInAgent(page);
  await page.goto(standIn.url);
  await page.locator('.home-shell-bar').getByText('Akun', { exact: true }).click();
  await page.getByRole('button', { name: 'Komisi: 25.000' }).click();
  const komisi = page.getByRole('region', { name: 'Komisi Agen' });
  await expect(komisi.getByTestId('komisi-saat-ini')).toHaveText('25.000');
  await expect(komisi.getByText('-500')).toHaveClass('komisi-minus');
  // Zero is styled as a gain, not a loss. The anchored pattern keeps amounts such as "-500" or
  // "25.000", which merely contain a 0, from matching.
  await expect(komisi.locator('.komisi-row strong', { hasText: /^0$/ })).toHaveClass('komisi-plus');
  const asks = () => standIn.store.requests.filter((r) => r.path === 'apps/komisi').map((r) => [r.query.tanggalawal, r.query.tanggalakhir]);
  // Opening the page asks once, with today as both the start and the end of the range.
  expect(asks()).toEqual([[today(), today()]]);

  await komisi.getByLabel('Pilih tanggal').click();
  const picker = page.locator('.adm-calendar-picker-popup');
  // Picking today again yields the same range as before, so only the growing number of requests
  // shows that the choice was acted on.
  await picker.locator('.adm-calendar-picker-view-cell-today').click();
  await picker.locator('.adm-calendar-picker-footer .adm-button').click();
  await expect.poll(() => asks().length).toBe(2);
  await komisi.getByLabel('Muat ulang').click();
  await expect
    .poll(() => asks())
    .toEqual([
      [today(), today()],
      [today(), today()],
      [today(), today()],
    ]);

  const sari = () => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!;
  const saldo = sari().saldo;
  const exchanges = () => standIn.store.requests.filter((r) => r.path === 'apps/tukarkomisi').length;
  await komisi.getByLabel('Tukar Komisi').click();
  // A locator is resolved at each use, so this one also finds the dialogs opened later.
  const question = page.getByRole('dialog').filter({ hasText: 'Yakin akan tukar Komisi?' });
  await expect(question).toContainText('Tukar Komisi');
  await question.getByRole('button', { name: 'Nanti' }).click();
  await expect(question).toBeHidden();
  expect(exchanges()).toBe(0);

  await komisi.getByLabel('Tukar Komisi').click();
  await question.getByRole('button', { name: 'Ya' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Komisi 25000 sudah masuk ke saldo');
  await info.getByRole('button', { name: 'Tutup' }).click();
  await expect(komisi.getByTestId('komisi-saat-ini')).toHaveText('0');
  // The screen writes 25.000 with a dot, while the server's message and the stored balance use the
  // plain number 25000.
  expect(sari().saldo).toBe(saldo + 25000);
  expect(exchanges()).toBe(1);

  // The commission is now 0, so a second exchange is answered with a notice and the balance must
  // stay at the value reached before.
  await komisi.getByLabel('Tukar Komisi').click();
  await question.getByRole('button', { name: 'Ya' }).click();
  await expect(page.getByRole('dialog', { name: 'Info' })).toContainText('Tidak ada komisi untuk ditukar');
  expect(sari().saldo).toBe(saldo + 25000);
});
