import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setKycState } from '../../../../server/routes/kyc';
import { approveCreditLine } from '../../../../server/routes/paylater';
import { ProgressDialogHost } from '../../../core/dialogs/progress-dialog-host';
import { OUTCOME_UNKNOWN } from '../../../core/money';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { LazyRegistry, provide } from '../../../core/provider/lazy-registry';
import type { AuthUser } from '../../../platform/auth';
import { backHome, closeOverlays } from '../../../test/pages';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { AccountTandorBloc } from '../../account';
import { KycStatusKey, kycNotifiers } from '../../kyc';
import { BayarTempoStateV2Key } from '../app-notifiers';
import { BayarTempoStateV2 } from '../bloc/bayar-tempo-state-v2';
import { LoanRepository } from '../services/loan-repository';
import { LoanPagev2 } from './loan-page-v2';
import { LoanTopup } from './loan-topup';
import { ConnectionLostError } from '../../../core/http/http-timeout';

const { standIn } = useStandIn({ page: true });
// Dialogs are searched for in the whole document, so one left open would be found by the next
// test.
afterEach(closeOverlays);

/**
 * Counts recorded requests with exactly this path, failed ones included.
 */
const asked = (path: string) => standIn.store.requests.filter((r) => r.path === path).length;
/**
 * Looked up at each call, so an assertion after a payment reads the balances as they are then.
 */
const sari = () => standIn.store.agents.find((a) => a.idrs === 'ZR0001')!;

/**
 * The default state is made anew for each call, so no bill or error count carries over from one
 * test to the next.
 */
async function open(page: React.ReactNode, user: AuthUser = SARI, state = new BayarTempoStateV2()) {
  await signInAgent(user);
  const account = new AccountTandorBloc();
  const registry = new LazyRegistry([provide(BayarTempoStateV2Key, () => state), provide(AccountTandorBloc, () => account), ...kycNotifiers]);
  // The verification form reads the verification state: its code is in before the page opens.
  await registry.load(KycStatusKey);
  // The providers wrap the navigator, so a page pushed later finds them as well.
  render(
    <NotifierProviders providers={[]} registry={registry}>
      <ProgressDialogHost>
        <NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />
      </ProgressDialogHost>
    </NotifierProviders>,
  );
  act(() => void getNavigator().push(page));
  // Role queries skip hidden elements, so this waits until the home region is covered or gone and
  // the page is the one on screen.
  await waitFor(() => expect(screen.queryByRole('region', { name: 'home' })).toBeNull());
  // Handed back so that a test can act from outside the page, as with `account.getMe()` and
  // `state.getTagihan()`.
  return { account, state };
}

/**
 * Waits for the button, since most of them appear only after the bill has been read.
 */
const button = (name: string) => screen.findByRole('button', { name });
/** The alert popups are named dialogs; antd-mobile's dialogs are found by their title. */
const dialog = (name: string) =>
  name === 'Info'
    ? screen.findByRole('dialog', { name })
    : waitFor(() => {
        // Compares the whole title, so a dialog that merely contains the name does not match; of
        // several with that title the first is taken.
        const found = [...document.querySelectorAll<HTMLElement>('.adm-dialog-body')].find(
          (d) => d.querySelector('.adm-dialog-title')?.textContent === name,
        );
        // The throw makes `waitFor` try again; when time runs out, this text is the reported
        // failure.
        if (!found) throw new Error(`no dialog ${name}`);
        return found;
      });

describe('LoanPagev2', () => {
  it('shows an approved line: limit, lender, bill, due date and movements, asked for once per entering and refresh', async () => {
    await open(<LoanPagev2 />);
    // Checked without waiting: the bill has not been read yet, so the loading view must be there.
    expect(screen.getByRole('status', { name: 'Memuat' })).toBeInTheDocument();
    expect(await screen.findByText('KOPERASI DANA MITRA')).toBeInTheDocument();
    // The figures carry dots from the formatter, and "15-Jan-2027" has passed through `dueDate`.
    for (const text of ['500.000', '150.000', 'Tgl Jatuh Tempo: 15-Jan-2027', 'Topup saldo bayar tempo Rp 100.000', '2026-12-10 14:30:00']) {
      expect(await screen.findByText(text)).toBeInTheDocument();
    }
    expect(asked('paylater/api/apps/notifications')).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await screen.findByText('KOPERASI DANA MITRA');
    // Needs a wait, because the history asks from an effect that runs after the refreshed home has
    // been drawn.
    await waitFor(() => expect(asked('paylater/api/apps/notifications')).toBe(2));
    // One read at the opening and one from "Muat ulang".
    expect(asked('paylater/api/apps/tagihan')).toBe(2);
  });

  // Each row holds the case name, the arrangement, the agent and the text expected. The
  // arrangements are functions because the table is built before the tests run, while the store
  // must be changed inside the test.
  it.each<[string, () => void, AuthUser, string]>([
    ['no verification record: the form', () => undefined, RINA, 'Form Verifikasi'],
    ['verification refused: the form', () => setKycState(standIn.store, 'ZR0001', { status: 3 }), SARI, 'Form Verifikasi'],
    [
      'verification in process: the notice',
      () => setKycState(standIn.store, 'ZR0001', { status: 2 }),
      SARI,
      'Verifikasi data anda sedang diproses, mohon ditunggu max 1x24jam di hari kerja',
    ],
    [
      'a line without a lender: the wait',
      () => (standIn.store.paylater.lines[0].status = 'requested'),
      SARI,
      'Permintaan anda sedang kami proses, mohon ditunggu ya...',
    ],
  ])('%s', async (_case, arrange, user, shown) => {
    // Comes before `open`, whose page reads the verification and the line straight away.
    arrange();
    await open(<LoanPagev2 />, user);
    // The verification form is a screen of its own, loaded lazily: its first load can take seconds on a busy machine.
    expect(
      await (shown === 'Form Verifikasi' ? screen.findByLabelText(shown, {}, { timeout: 10_000 }) : screen.findByText(shown)),
    ).toBeInTheDocument();
    // Not a failure: no red bar, and no "Error:" for an agent who has no record yet.
    expect(screen.queryByText(/Data KYC belum ada/)).toBeNull();
  });

  it('movements that cannot be read say why under the loan home, and "Coba Lagi" asks them again', async () => {
    // Fails the movements alone. The script stays in force until it is deleted below, so the retry
    // would fail too without that.
    standIn.store.paylater.scripts.notifications = { answer: 'http', status: 500 };
    await open(<LoanPagev2 />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Server sedang bermasalah (kode 500).');
    // The bill was read normally, so the card stands above the failure.
    expect(screen.getByText('KOPERASI DANA MITRA')).toBeInTheDocument();
    delete standIn.store.paylater.scripts.notifications;
    await userEvent.click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Topup saldo bayar tempo Rp 100.000')).toBeInTheDocument();
    // The failed ask and the retry.
    expect(asked('paylater/api/apps/notifications')).toBe(2);
  });

  it('a verified agent asks for a line: "Batal" sends nothing, "Ya, setuju" the request; the wait, then "Baiklah" leaves', async () => {
    // Without a line the state calls for the request view.
    standIn.store.paylater.lines = [];
    await open(<LoanPagev2 />);
    await userEvent.click(await button('Ajukan Bayar Tempo'));
    await userEvent.click(within(await dialog('Konfirmasi')).getByRole('button', { name: 'Batal' }));
    // The first "Konfirmasi" has to be gone before the second is opened, since `dialog` takes the
    // first one with that title.
    await closeOverlays();
    expect(asked('apps/request-bayartempo')).toBe(0);
    await userEvent.click(await button('Ajukan Bayar Tempo'));
    await userEvent.click(within(await dialog('Konfirmasi')).getByRole('button', { name: 'Ya, setuju' }));
    expect(await screen.findByText('Permintaan anda sedang kami proses, mohon ditunggu ya...')).toBeInTheDocument();
    expect(asked('apps/request-bayartempo')).toBe(1);
    // Changes the store behind the open page, which learns of it only through the refresh that
    // follows.
    approveCreditLine(standIn.store, 'ZR0001', 300000);
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(await screen.findByText('300.000')).toBeInTheDocument();
    // The line just approved has no due date, so the card falls back to "-".
    expect(screen.getByText('Tgl Jatuh Tempo: -')).toBeInTheDocument();
  });

  it('a first visit whose bill cannot be read says why, in the red bar too, and offers a retry; a later failure keeps the home', async () => {
    standIn.store.paylater.scripts.tagihan = { answer: 'http', status: 502 };
    const { state } = await open(<LoanPagev2 />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Error:Server sedang bermasalah (kode 502).');
    expect(screen.queryByText('Ajukan Bayar Tempo')).toBeNull();
    // The text must stand at least twice: in the retry view and in the snack bar, which shows only
    // messages that start with "Error:".
    await waitFor(() => expect(screen.getAllByText('Error:Server sedang bermasalah (kode 502).').length).toBeGreaterThan(1));
    delete standIn.store.paylater.scripts.tagihan;
    await userEvent.click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
    await screen.findByText('KOPERASI DANA MITRA');
    // This time a bill is already known, so the failed read must not bring the retry view back.
    standIn.store.paylater.scripts.tagihan = { answer: 'body', body: 'not json' };
    await act(() => state.getTagihan());
    expect(await screen.findByText('KOPERASI DANA MITRA')).toBeInTheDocument();
  });

  it('pays the bill from KasPro: the dialog shows the balance and the bill; "Info", then the page closes', async () => {
    const { account } = await open(<LoanPagev2 />);
    // Asks for the profile, from which the dialog's payment lines are drawn.
    account.getMe();
    await userEvent.click(await button('Bayar'));
    const pay = await dialog('Pembayaran Via Kaspro');
    // The balance is shown as the server's own text, with a comma, while the bill goes through the
    // formatter and gets a dot.
    expect(await within(pay).findByText('Saldo KASPRO: 275,000')).toBeInTheDocument();
    expect(within(pay).getByText('Total Tagihan: 150.000')).toBeInTheDocument();
    // Searched inside the dialog, because the page behind it has a "Bayar" button of its own.
    await userEvent.click(within(pay).getByRole('button', { name: 'Bayar' }));
    const info = await dialog('Info');
    expect(info).toHaveTextContent('Pembayaran tagihan Rp 150.000 berhasil');
    await userEvent.click(within(info).getByRole('button', { name: 'Tutup' }));
    await backHome();
    // One request, and 275,000 less the bill of 150,000 leaves 125,000.
    expect([asked('paylater/api/apps/bayar'), sari().profile.kasprodata?.kaspro_balance]).toEqual([1, '125,000']);
  });

  it('a payment whose answer was lost says the outcome is unknown, and the page stays', async () => {
    standIn.store.paylater.scripts.bayar = { answer: 'drop' };
    await open(<LoanPagev2 />);
    await userEvent.click(await button('Bayar'));
    await userEvent.click(within(await dialog('Pembayaran Via Kaspro')).getByRole('button', { name: 'Bayar' }));
    const info = await dialog('Info');
    expect(info).toHaveTextContent(OUTCOME_UNKNOWN);
    await userEvent.click(within(info).getByRole('button', { name: 'Tutup' }));
    // Closing an error popup runs nothing, so the page is still there.
    expect(screen.getByText('KOPERASI DANA MITRA')).toBeInTheDocument();
  });

  it('refuses back while the payment runs, a refresh under way included', async () => {
    // Holds the reject function of the pending payment, so calling `paid` ends the payment with a
    // failure.
    let paid: (failure: Error) => void = () => undefined;
    // The promise stays open until the test settles it, which keeps the payment running through
    // the steps below.
    vi.spyOn(LoanRepository.prototype, 'bayarStore').mockImplementation(() => new Promise((_, reject) => (paid = reject)));
    await open(<LoanPagev2 />);
    await userEvent.click(await button('Bayar'));
    await userEvent.click(within(await dialog('Pembayaran Via Kaspro')).getByRole('button', { name: 'Bayar' }));
    // The pulse has taken the button's place, so the payment has started.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull());
    // The refresh's bill read waits; once let go, it reads as any other.
    let billRead: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (billRead = resolve));
    // Only the next read is held back. The call inside `then` reaches the real method, because the
    // one-time replacement is used up by that time.
    vi.spyOn(LoanRepository.prototype, 'getTagihan').mockImplementationOnce(() => gate.then(() => new LoanRepository().getTagihan()));
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang' }));
    await waitFor(() => expect(screen.queryByText('KOPERASI DANA MITRA')).toBeNull());
    // The payment area is off the screen now, yet the payment still runs, so back must be refused.
    expect(await act(() => getNavigator().maybePop())).toBe(false);
    // The bill is released first, so that the loan home and its payment area are back to receive
    // the outcome.
    await act(async () => billRead());
    await act(async () => paid(new ConnectionLostError(new TypeError('Failed to fetch'))));
    expect(await dialog('Info')).toHaveTextContent(OUTCOME_UNKNOWN);
    await closeOverlays();
    // With the payment over, the same back request goes through.
    expect(await act(() => getNavigator().maybePop())).toBe(true);
  });
});

describe('LoanTopup', () => {
  it('shows the draw, fee, received balance and bill; "No" sends nothing, "Yes" draws once and the success closes the page', async () => {
    await open(<LoanTopup nominal={300000} />);
    // 300.000 less the fee of 5.000 gives 295.000 received, while the bill takes the full 300.000.
    for (const row of ['Topup Saldo : 300.000', 'Biaya Topup : 5.000', 'Saldo Diterima : 295.000', 'Total Tagihan: 300.000']) {
      expect(screen.getByText(row)).toBeInTheDocument();
    }
    await userEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    await userEvent.click(within(await dialog('Konfirmasi')).getByRole('button', { name: 'No' }));
    await closeOverlays();
    expect(asked('paylater/api/apps/topup')).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    await userEvent.click(within(await dialog('Konfirmasi')).getByRole('button', { name: 'Yes' }));
    const info = await dialog('Info');
    expect(info).toHaveTextContent('saldo diterima Rp 295.000');
    await userEvent.click(within(info).getByRole('button', { name: 'Tutup' }));
    await backHome();
    // The balance grows by the 295.000 received, not by the 300.000 drawn: 1.500.000 becomes
    // 1.795.000.
    expect([asked('paylater/api/apps/topup'), sari().saldo]).toEqual([1, 1_795_000]);
  });

  it('a refused draw shows its text and the page stays for another try', async () => {
    // More than the 500.000 limit of the sample line, so the server refuses it.
    await open(<LoanTopup nominal={900000} />);
    await userEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    await userEvent.click(within(await dialog('Konfirmasi')).getByRole('button', { name: 'Yes' }));
    const info = await dialog('Info');
    expect(info).toHaveTextContent('Limit bayar tempo tidak mencukupi');
    // A refusal is a definite answer and must not read like a lost one.
    expect(info).not.toHaveTextContent(OUTCOME_UNKNOWN);
    await userEvent.click(within(info).getByRole('button', { name: 'Tutup' }));
    // The button has replaced the pulse again, so another try is possible.
    expect(await button('Bayar')).toBeInTheDocument();
  });
});
