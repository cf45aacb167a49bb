import { holdOvo, releaseOvo } from '../../../server/routes/deposit';
import { SARI } from '../../../src/test/sample-accounts';
import type { Visit } from '../visit';

const TICKETS = '**/apps/deposit/tiket?*';

/** Thirty tickets of Sari's, the list of a busy agent. */
function fillTickets(v: Visit): void {
  // Dates and states cycle with `i`. Ticket 1 is dated the 2nd with status "1"; ticket 28 wraps to
  // the 1st, as 28 % 28 is 0; ticket 30 falls on the 3rd with status "0", a `nominal` of 3,000,000
  // and a `jumlah` of 3,000,030.
  for (let i = 1; i <= 30; i++) {
    v.standIn.store.deposit.tickets.push({
      idtiketdeposit: 900 + i,
      app_code: 'zorvan',
      uuid: SARI.uid,
      waktu: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 10:15:00`,
      bank: 'BCA',
      status: (['0', '1', '2'] as const)[i % 3],
      nominal: 100_000 * i,
      jumlah: 100_000 * i + i,
    });
  }
}

const balance = (v: Visit) => v.page.locator('.saldo-panel-balance');
const topup = (v: Visit) => v.page.getByRole('region', { name: 'Topup Saldo' });
const secure = (v: Visit) => v.page.getByRole('region', { name: 'Secure Payment' });

/** Home balance → "Topup Saldo" → an amount → "Lanjut": the payment channels. */
async function toChannels(v: Visit, amount = '200.000'): Promise<void> {
  // The same text names the amount button and appears after "Rp. " on the next page, so `amount`
  // needs the dotted form, such as "200.000". The final wait makes sure the channels are up before
  // a caller taps one.
  await v.tap(balance(v));
  await v.tap(topup(v).getByRole('button', { name: amount }));
  await v.tap(topup(v).getByRole('button', { name: 'Lanjut' }));
  await v.page.getByText(`Rp. ${amount}`).waitFor();
}

/**
 * Takes a single step back and then waits for the balance; if that step does not reach the home,
 * the wait times out here and not in a later leg.
 */
async function home(v: Visit): Promise<void> {
  await v.page.goBack();
  await balance(v).waitFor();
}

/** The balance top-up: the amount page in its states, the channels, and each channel's page. */
export async function topupRoad(v: Visit): Promise<void> {
  await v.signIn(SARI);

  const tickets = await v.hold(TICKETS);
  await v.tap(balance(v));
  await v.check('Topup Saldo: loading the tickets', topup(v).getByRole('button', { name: 'Lanjut' }));
  await tickets();
  await v.check('Topup Saldo: no tickets', topup(v).getByText('No data'));
  await home(v);

  // Added after the empty list was checked; opening the page again fetches the list anew.
  fillTickets(v);
  await v.tap(balance(v));
  // Index 29 is the thirtieth row, so the check needs the whole list rendered.
  await v.check('Topup Saldo: thirty tickets', topup(v).locator('.tiket-row').nth(29));
  await v.tap(topup(v).getByRole('tab', { name: 'TRANSFER' }));
  await v.check('Topup Saldo: TRANSFER', topup(v).getByRole('button', { name: 'Lanjut' }));
  await home(v);

  const accounts = await v.hold('**/apps/deposit/va?*');
  await toChannels(v);
  // This button is there while the accounts are still held, whereas the BCA picture is looked for
  // after the release.
  await v.check('Secure Payment: loading the accounts', secure(v).getByRole('button', { name: 'ALFAMART' }));
  await accounts();
  await v.check('Secure Payment', secure(v).locator('img[alt="BCA"]'));
  await home(v);

  const failing = await v.answer('**/apps/deposit/va?*', '<html><body>Bad Gateway</body></html>', { status: 502, type: 'text/html' });
  await toChannels(v);
  await v.check('Secure Payment: the accounts failed', secure(v).getByText(/502/));
  // Lifts the 502 answer but stays on the page: the bank ticket channel is still usable there
  // without the accounts.
  await failing();

  await v.tap(secure(v).getByRole('button', { name: 'Tiket Deposit Bank' }));
  await v.check('TiketDeposit', v.page.getByRole('region', { name: 'TiketDeposit' }).getByRole('button', { name: 'Salin' }));
  await v.tap(v.page.getByRole('button', { name: 'Lanjut' }));

  // The refusal sits in the body, `success: false` under status 200, so it takes the app's path
  // for a refused ticket and not the one for a failed request.
  v.standIn.store.deposit.forced['apps/deposit/tiket'] = {
    status: 200,
    body: { success: false, msg: 'Tiket deposit sedang ditutup sampai 01:00. Silakan coba lagi besok pagi atau gunakan channel lain.' },
  };
  await toChannels(v);
  await v.tap(secure(v).getByRole('button', { name: 'Tiket Deposit Bank' }));
  await v.check('Result pop-up: a refused ticket', v.page.getByRole('dialog', { name: 'Gagal' }));
  await v.tap(v.page.getByRole('dialog', { name: 'Gagal' }).getByRole('button').last());
  // The forced answer would go on refusing tickets, so it is removed as soon as the dialog has
  // been seen.
  delete v.standIn.store.deposit.forced['apps/deposit/tiket'];

  await v.tap(secure(v).getByRole('button', { name: 'ALFAMART' }));
  await v.check('Kode Pembayaran', v.page.getByRole('region', { name: 'Kode Pembayaran' }).getByRole('button', { name: 'Lanjut' }));
  await v.tap(v.page.getByRole('region', { name: 'Kode Pembayaran' }).getByRole('button', { name: 'Lanjut' }));

  await toChannels(v);
  await v.tap(secure(v).getByRole('button', { name: 'OVO' }));
  const ovo = v.page.getByRole('region', { name: 'Payment' });
  await v.check('OVO Payment', ovo.getByRole('button', { name: 'Bayar' }));
  await v.tap(ovo.getByRole('button', { name: 'Bayar' }));
  await v.check('OVO Payment: the number dialog', v.page.getByPlaceholder('081xxx'));
  await v.page.getByPlaceholder('081xxx').fill('081234567890');
  // Held before "Kirim", or the payment could finish before the waiting state is checked;
  // `releaseOvo` then lets it through to the paid result.
  holdOvo(v.standIn.store);
  await v.tap(v.page.getByRole('button', { name: 'Kirim' }));
  await v.check('OVO Payment: waiting for the OVO app', ovo.getByText('Silahkan cek applikasi OVO anda'));
  releaseOvo(v.standIn.store);
  await v.check('Result pop-up: OVO paid', v.page.getByRole('dialog', { name: 'Berhasil' }));
  await v.tap(v.page.getByRole('dialog', { name: 'Berhasil' }).getByRole('button').last());
  await balance(v).waitFor();

  await toChannels(v);
  await v.tap(secure(v).getByRole('button', { name: 'KASPRO' }));
  await v.check('KasPro top-up', v.page.getByRole('heading').first());
  await home(v);

  await toChannels(v, '500.000');
  await v.tap(secure(v).getByRole('button', { name: 'Pakai aja Dulu' }));
  await v.check('Bayar Tempo top-up', v.page.getByRole('heading').first());
}
