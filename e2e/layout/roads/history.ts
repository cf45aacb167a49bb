/*
 * Goes through the history tab as Sari, then through the commission and reward pages reached from
 * the account tab. Requests are held back or answered with an error to show the loading and failed
 * states, and each such override is lifted once its state has been checked. `innerTab` builds on
 * `histori`, so both look inside the history region alone. The date range sheet has its own
 * exported road with its own sign-in.
 */
import { SARI } from '../../../src/test/sample-accounts';
import type { Visit } from '../visit';

const histori = (v: Visit) => v.page.getByRole('region', { name: 'Histori' }).first();
/**
 * `exact` is needed: "Saldo" is also part of "Transfer Saldo" and "TopupSaldo", and a loose match
 * would find several tabs.
 */
const innerTab = (v: Visit, name: string) => histori(v).getByRole('tab', { name, exact: true });

/** The "Histori" tab and each inner tab, an order's detail and tracking, a receipt, commissions and rewards. */
export async function history(v: Visit): Promise<void> {
  await v.signIn(SARI);
  // The hold has to be in place before the tab is tapped, or the orders could arrive before the
  // loading state is checked. Calling `orders()` lets them through.
  const orders = await v.hold('**/apps/marketplace/buyer/histori*');
  await v.tap(v.page.locator('.home-shell-bar').getByText('Histori', { exact: true }));
  await v.check('Histori: Belanja loading', innerTab(v, 'Belanja'));
  await orders();
  const belanja = histori(v).getByLabel('Belanja');
  await v.check('Histori: Belanja', belanja.locator('.adm-list-item').nth(3));
  // Picked by order number, because the following steps need an order that offers "Lacak
  // Pengiriman".
  await v.tap(belanja.locator('.adm-list-item').filter({ hasText: 'MP-2611-0001' }));
  const detail = await v.on('Detail Order');
  await v.check('Detail Order', detail.getByRole('button', { name: 'Lacak Pengiriman' }));
  await v.tap(detail.getByRole('button', { name: 'Lacak Pengiriman' }));
  await v.check('Traking Pengiriman', (await v.on('Traking Pengiriman')).locator('.adm-step').nth(3));
  await v.back();
  await v.page.goBack();

  await v.tap(innerTab(v, 'Transaksi'));
  // A row is tapped while the list is at its top: the check below scrolls the windowed list away from it.
  await v.tap(histori(v).locator('.histori-row').first());
  await v.check("Cetak Ulang: a sale's receipt", (await v.on('Cetak Ulang')).getByTestId('receipt-area'));
  await v.page.goBack();
  await v.check('Histori: Transaksi, 250 rows in pages', histori(v).locator('.histori-row').first());

  // Each pair is a tab and a text that shows its content has arrived, such as "Total Trx (7)" for
  // "Rekap Trx". The counts and the balance depend on the sample data and change with it.
  for (const [name, ready] of [
    ['Rekap Trx', 'Total Trx (7)'],
    ['Transfer Saldo', 'Total Trx (2)'],
    ['TopupSaldo', 'Topup Manual'],
    ['Saldo', '1,250,000'],
  ] as const) {
    await v.tap(innerTab(v, name));
    await v.check(`Histori: ${name}`, histori(v).getByText(ready).first());
  }

  const failing = await v.answer('**/apps/historisaldo*', '<html><body>Bad Gateway</body></html>', { status: 502, type: 'text/html' });
  // The loop ended on "Saldo", so another tab is opened first. Coming back then loads the balance
  // history again, this time with the 502 answer.
  await v.tap(innerTab(v, 'Rekap Trx'));
  await v.tap(innerTab(v, 'Saldo'));
  await v.check('Histori: Saldo failed', histori(v).getByText(/502/).first());
  await failing();

  await v.tap(v.page.locator('.home-shell-bar').getByText('Akun', { exact: true }));
  // The button's name goes on with the amount, so only its beginning is matched.
  await v.tap(v.page.getByRole('button', { name: /^Komisi: / }));
  const komisi = await v.on('Komisi Agen');
  await v.check('Komisi Agen', komisi.getByTestId('komisi-saat-ini'));
  await v.tap(komisi.getByLabel('Tukar Komisi'));
  await v.check('Komisi Agen: the exchange question', v.page.getByRole('dialog').filter({ hasText: 'Yakin akan tukar Komisi?' }));
  await v.back();
  await v.page.goBack();

  await v.tap(v.page.getByRole('button', { name: /^Poin: / }));
  const rewards = await v.on('Daftar Hadiah');
  await v.check('Daftar Hadiah', rewards.locator('.reward-card').first());
  await v.tap(rewards.locator('.reward-card').first().getByRole('button', { name: 'Tukar' }));
  // The road ends with the question open; nothing is redeemed.
  await v.check('Daftar Hadiah: the redemption question', v.page.getByRole('dialog').filter({ hasText: 'Tukarkan Poin ?' }));
}

/** The date range sheet of "Histori": a calendar of many months, long to scroll, so a road of its own. */
export async function historyDates(v: Visit): Promise<void> {
  await v.signIn(SARI);
  await v.tap(v.page.locator('.home-shell-bar').getByText('Histori', { exact: true }));
  await v.tap(histori(v).getByLabel('Pilih tanggal'));
  await v.check('Histori: the date range', v.page.locator('.adm-calendar-picker-view-cell-today'));
}
