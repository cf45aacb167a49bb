import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OUTCOME_UNKNOWN } from '../../../core/money/lost-answer';
import { afterEach, describe, expect, it } from 'vitest';
import { closeOverlays } from '../../../test/pages';
import { RINA } from '../../../test/sample-accounts';
import { useStandIn } from '../../../test/stand-in';
import { bankLogoUrl, DepPaymentMethod } from './dep-payment-method';
import { openTopupPage } from '../../../test/topup-pages';

const { standIn } = useStandIn({ page: true });
afterEach(closeOverlays);

const entry = (name: string) => screen.findByRole('button', { name });

/**
 * The defaults, loan switch 1 and KasPro on, let every channel show, so a test names only what it
 * changes.
 */
async function openFor(amount: string, options: { loan?: number; kaspro?: boolean; user?: typeof RINA } = {}) {
  const world = await openTopupPage(() => <DepPaymentMethod nominalTiket={amount} />, options.user);
  world.theme.setMenuLoan(options.loan ?? 1);
  if (options.kaspro ?? true) world.theme.setShowKaspro();
  world.account.getMe();
  await screen.findByText('Tiket Deposit Bank');
  return world;
}

describe('DepPaymentMethod', () => {
  it('shows the amount, every channel with its fee, and the virtual accounts with their logos', async () => {
    await openFor('200000');
    expect(screen.getByText('Rp. 200.000')).toBeInTheDocument();
    expect(await screen.findByText('Biaya Rp 2.000')).toBeInTheDocument();
    // The single 2.000 above is OVO's fee; these two lines belong to KASPRO and ALFAMART, the
    // other entries with a fee line.
    expect(screen.getAllByText('Biaya Rp 2.500')).toHaveLength(2);
    for (const name of ['Pakai aja Dulu', 'OVO', 'KASPRO', 'ALFAMART']) expect(await entry(name)).toBeInTheDocument();
    const logos = await screen.findAllByRole('img', { name: /BCA|BNI|MANDIRI/ });
    // Comparing only the path leaves the configured asset host out of it; "BCA" must come out in
    // lower case as /img/bca.png.
    expect(logos.map((img) => new URL(img.getAttribute('src') ?? '').pathname)).toEqual(['/img/bca.png', '/img/bni.png', '/img/mandiri.png']);
    // The page draws again as settings and switches arrive, and none of that may ask for the
    // accounts a second time.
    expect(standIn.store.requests.filter((r) => r.path === 'apps/deposit/va')).toHaveLength(1);
  });

  // The two rows sit on either side of the limit: 200000 itself is still allowed, one rupiah more
  // is not.
  it.each<[string, boolean, string]>([
    ['200000', true, 'Biaya Rp 2.000'],
    ['200001', false, 'Maximal 200rb'],
  ])('OVO at %s: enabled %s, %j', async (amount, enabled, subtitle) => {
    await openFor(amount);
    const ovo = await entry('OVO');
    // The fee comes with the channel settings, which can arrive after the entry is drawn, hence
    // the wait.
    await waitFor(() => expect(ovo).toHaveTextContent(subtitle));
    expect(ovo.getAttribute('aria-disabled')).toBe(String(!enabled));
    expect((await entry('KASPRO')).getAttribute('aria-disabled')).toBe('false');
  });

  // The amount is raised to the loan minimum, never lowered: 100000 becomes 300.000, 300000 stays
  // on the boundary, 500000 passes unchanged.
  it.each([
    ['100000', 'Topup Saldo : 300.000'],
    ['300000', 'Topup Saldo : 300.000'],
    ['500000', 'Topup Saldo : 500.000'],
  ])('pay-later for %s opens the loan top-up for at least 300.000', async (amount, shown) => {
    await openFor(amount);
    await userEvent.click(await entry('Pakai aja Dulu'));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('app type 1 sees the amount and the ticket only; no pay-later unless the menu is exactly 1', async () => {
    // Both menu switches stay on through the defaults, so it is the profile alone that hides the
    // other channels here.
    await openFor('100000', { user: RINA });
    expect(screen.getByText('Rp. 100.000')).toBeInTheDocument();
    for (const name of ['Pakai aja Dulu', 'OVO', 'KASPRO', 'ALFAMART', 'Virtual Account (24Jam)']) expect(screen.queryByText(name)).toBeNull();
  });

  it('pay-later needs the menu switch at exactly 1; KASPRO needs the KasPro switch', async () => {
    await openFor('100000', { loan: 2, kaspro: false });
    // Waiting for OVO first proves the full channel list is drawn; without it the two absence
    // checks could pass on a page still loading.
    await entry('OVO');
    expect(screen.queryByText('Pakai aja Dulu')).toBeNull();
    expect(screen.queryByText('KASPRO')).toBeNull();
  });

  it('a refused ticket shows "Gagal" with the server\'s text; one answered 502 says its outcome is unknown; the page stays', async () => {
    await openFor('500');
    await userEvent.click(await entry('Tiket Deposit Bank'));
    const popup = await screen.findByRole('dialog', { name: 'Gagal' });
    expect(popup).toHaveTextContent('Jumlah topup minimal 10.000');
    await userEvent.click(within(popup).getByRole('button', { name: 'Tutup' }));

    // A 502 is no refusal by the server, so this second try takes the other failure branch: a
    // snackbar with the unknown-outcome text instead of the "Gagal" popup.
    standIn.store.deposit.forced['apps/deposit/tiket'] = { status: 502, body: {} };
    await userEvent.click(await entry('Tiket Deposit Bank'));
    expect(await screen.findByRole('status')).toHaveTextContent(`Server sedang bermasalah (kode 502). ${OUTCOME_UNKNOWN}`);
    expect(screen.getByText('Rp. 500')).toBeInTheDocument();
  });

  it.each([
    ['refused', { status: 200, body: { success: false, msg: 'VA sedang gangguan' } }, 'VA sedang gangguan'],
    ['answered in HTML', { status: 200, body: '<html><body>maintenance</body></html>' }, 'Jawaban server tidak dapat dibaca.'],
  ])('a virtual-account request %s says why instead of spinning, and "Coba Lagi" asks again', async (_case, answer, text) => {
    standIn.store.deposit.forced['apps/deposit/va'] = answer;
    await openFor('100000');
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent(text);
    // The forced answer has to go before the tap, or the retry would meet the same failure again.
    delete standIn.store.deposit.forced['apps/deposit/va'];
    await userEvent.click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
    expect(await entry('7001281234567890')).toBeInTheDocument();
  });

  it('reads a profile it does not hold, waiting with words; a failed read says why and reads it again', async () => {
    standIn.store.account.getmeAnswer = { status: 200, body: '<html><body>maintenance</body></html>' };
    // Opened without `openFor`, which would request the profile itself; here the page's own effect
    // has to make the first read.
    await openTopupPage(() => <DepPaymentMethod nominalTiket="100000" />);
    const page = screen.getByRole('region', { name: 'Secure Payment' });
    expect(within(page).getByRole('status', { name: 'Memuat' })).toBeInTheDocument();
    const failure = await within(page).findByRole('alert');
    expect(failure).toHaveTextContent('Jawaban server tidak dapat dibaca.');
    standIn.store.account.getmeAnswer = null;
    await userEvent.click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Tiket Deposit Bank')).toBeInTheDocument();
    // One read on opening and one from "Coba Lagi".
    expect(standIn.store.requests.filter((r) => r.path === 'apps/getme')).toHaveLength(2);
  });

  it('an amount that is not a whole number is shown as typed and needs-a-number entries ignore taps', async () => {
    await openFor('12.5');
    expect(screen.getByText('Rp. 12.5')).toBeInTheDocument();
    // "12.5" reads as null, which disables OVO. KASPRO and pay-later are not marked disabled, but
    // their handlers check for null, so the page is still there after both taps.
    expect((await entry('OVO')).getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(await entry('KASPRO'));
    await userEvent.click(await entry('Pakai aja Dulu'));
    expect(screen.getByText('Rp. 12.5')).toBeInTheDocument();
  });
});

// The rejected codes hold characters that would change the address, such as "/" or "?"; an empty
// or missing code gives null as well.
describe('bankLogoUrl', () => {
  it.each<[string | undefined, string | null]>([
    ['BCA', '/img/bca.png'],
    ['bank_jatim-2', '/img/bank_jatim-2.png'],
    ['../x', null],
    ['a/b', null],
    ['bca?x=1', null],
    ['', null],
    [undefined, null],
  ])('%j → %j', (bank, path) => {
    const url = bankLogoUrl(bank);
    expect(url === null ? null : new URL(url).pathname).toBe(path);
  });
});
