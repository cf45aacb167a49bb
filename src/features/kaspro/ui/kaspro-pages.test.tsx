import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { provide } from '../../../core/provider/lazy-registry';
import { closeOverlays } from '../../../test/pages';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { KasprootpBloc, KasproOTPSuccess, VerifyOTP } from '../bloc/kasprootp-bloc';
import { APIKasproRepository } from '../services/api-kaspro-repository';
import { KaspropaymentBloc } from '../bloc/kaspropayment-bloc';
import { KaspropaymentBlocKey, KasprootpBlocKey } from '../app-blocs';
import { KasProOTP, TIPE_OTP } from './kaspro-otp';
import { KasProTopupTandor } from './kaspro-topup-tandor';

const { standIn } = useStandIn({ page: true });
afterEach(closeOverlays);

/**
 * `otp` can be passed in, so that a test may open the page on a bloc that has already been used.
 * Signing in comes before the render, so the page finds a user from its first request on.
 */
async function open(page: ReactNode, user = SARI, otp = new KasprootpBloc()) {
  await signInAgent(user);
  render(
    <NotifierProviders providers={[provide(KasprootpBlocKey, () => otp), provide(KaspropaymentBlocKey, () => new KaspropaymentBloc())]}>
      <NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />
    </NotifierProviders>,
  );
  // The promise is kept for the caller and returned inside an object: an async function that
  // returned it directly would not finish until the page had closed.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = getNavigator().push(page);
  });
  // The page is taken as open once the home region can no longer be found by its role.
  await waitFor(() => expect(screen.queryByRole('region', { name: 'home' })).toBeNull());
  return { otp, closed };
}

/**
 * Reads the label's parent, so label and value come back as one string, as in "Biaya:2.500".
 */
const row = (label: string) => screen.getByText(label).parentElement?.textContent;
/**
 * Looks the agent up again at each call, so it gives the balance as it is at that moment. Both the
 * uuid and the app code must match.
 */
const sari = () => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!;

describe('KasProTopupTandor', () => {
  it('100.000 shows the fee taken out of it; "Batal" sends nothing; "Bayar" pays once and "Berhasil" closes the page', async () => {
    const { closed } = await open(<KasProTopupTandor amount={100_000} />);
    expect(row('Jumlah:')).toBe('Jumlah:100.000');
    expect(row('Biaya:')).toBe('Biaya:2.500');
    expect(row('Total Bayar:')).toBe('Total Bayar:100.000');
    expect(row('Saldo Diterima:')).toBe('Saldo Diterima:97.500');

    await userEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Yakin akan bayar dengan saldo Kaspro anda?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checks the server's own list, since a closed dialog alone would not prove that nothing was
    // sent.
    expect(standIn.store.kaspro.payments).toHaveLength(0);

    // Taken as a number before the payment; keeping the agent object instead could show the new
    // balance on both sides of the comparison.
    const before = sari().saldo;
    await userEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Bayar' }));
    const popup = await screen.findByRole('dialog', { name: 'Berhasil' });
    // The agent gains the amount less the fee: 100.000 - 2.500 = 97.500.
    expect(sari().saldo).toBe(before + 97_500);
    expect(standIn.store.kaspro.accounts[0].pocket).toBe(175_000);
    await userEvent.click(within(popup).getByRole('button', { name: 'Tutup' }));
    // Settles only when the page closes, so a page left open after "Tutup" fails the test by its
    // timeout.
    await closed;
  });

  it('a refusal shows its toast and the page can pay again', async () => {
    // A refusal comes with HTTP status 200 and success false in the body, so the page has to look
    // at the body to notice it.
    standIn.store.kaspro.forced.paymentmerchant = { status: 200, body: { success: false, msg: 'Saldo KasPro tidak mencukupi' } };
    await open(<KasProTopupTandor amount={500_000} />);
    await userEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Bayar' }));
    expect(await screen.findByText('Saldo KasPro tidak mencukupi', { exact: false })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Bayar' })).toBeInTheDocument();
  });

  it('without an amount: "-" in every amount row and no "Bayar"', async () => {
    await open(<KasProTopupTandor />);
    expect(row('Jumlah:')).toBe('Jumlah:-');
    expect(row('Saldo Diterima:')).toBe('Saldo Diterima:-');
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
  });
});

describe('KasProOTP', () => {
  it('opened after a link starts at the phone view instead of closing at once', async () => {
    // What a finished verification leaves in the app-wide bloc.
    const repository = new APIKasproRepository();
    // Replaces the method on this one instance, so the verification succeeds without a request.
    repository.validateOTPLogin = () => Promise.resolve({ success: true, msg: 'ok' });
    const otp = new KasprootpBloc(repository);
    otp.add(new VerifyOTP('081298765432', '1234'));
    // The bloc has to reach its success state before the page mounts; otherwise the test would
    // watch a fresh verification and not a leftover one.
    await otp.settled();
    expect(otp.state).toBeInstanceOf(KasproOTPSuccess);
    let handed = 0;
    await open(<KasProOTP tipe={TIPE_OTP.OTP_LOGIN} callback={() => handed++} />, RINA, otp);
    expect(await screen.findByText('Verifikasi Nomor Handphone')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Verifikasi KasPro' })).toBeInTheDocument();
    // The old success must not reach the callback either; one call would mean the page took it for
    // its own.
    expect(handed).toBe(0);
  });
});
