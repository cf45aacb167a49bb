import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appBlocProviders, appNotifiers } from '../../../app/providers';
import { vadurouter } from '../../../app/router';
import { VADUBloc, VADUBlocProvider } from '../../../app/vadu-bloc';
import { BlocProviders } from '../../../core/bloc/bloc-provider';
import { ProgressDialogHost } from '../../../core/dialogs/progress-dialog-host';
import { OUTCOME_UNKNOWN } from '../../../core/money';
import { getNavigator, NavigatorHost } from '../../../core/navigator';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { setContactPicker } from '../../../platform/contacts';
import { FakeContactPicker } from '../../../platform/contacts/fake-contact-picker';
import { closeOverlays } from '../../../test/pages';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { BankRepository } from '../services/bank-repository';
import { KirimUang } from './kirim-uang';
import { ConnectionLostError } from '../../../core/http/http-timeout';

const { standIn } = useStandIn({ page: true });
// The payBank spy sits on the prototype, so without the restore it would reach every repository of
// the later tests. An overlay left open could likewise be found by the next test's queries.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeOverlays();
});

/**
 * Returns the store's own record: writing to its profile changes what the page will load, and its
 * balance is read as it stands.
 */
const sari = () => standIn.store.agents.find((a) => a.uuid === 'g-uid-sari-0001' && a.app_code === 'zorvan')!;
const received = (path: string) => standIn.store.requests.filter((r) => r.path === path);

/** Sari signed in; the send-money page opened over a home page, under the app's container and providers. */
async function openKirimUang(): Promise<FakeContactPicker> {
  // Signing in comes first, because the page asks for the verification status as soon as it
  // mounts.
  await signInAgent();
  const contacts = new FakeContactPicker();
  // The fake is installed before the page opens and returned, so a test can decide later which
  // contact it hands over.
  setContactPicker(contacts);
  render(
    <NotifierProviders providers={appNotifiers()}>
      <VADUBlocProvider bloc={new VADUBloc()}>
        <BlocProviders providers={appBlocProviders()}>
          <ProgressDialogHost>
            <NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={vadurouter().generator} />
          </ProgressDialogHost>
        </BlocProviders>
      </VADUBlocProvider>
    </NotifierProviders>,
  );
  // "void" keeps the callback from returning a promise, which would turn act into a call that has
  // to be awaited.
  act(() => void getNavigator().push(<KirimUang />));
  // Waits for the heading and not for the form, since the gate may show a notice in its place.
  await screen.findByRole('heading', { name: 'Kirim Uang' });
  return contacts;
}

/**
 * getByRole passes over hidden elements and throws on more than one match, so this works only
 * while exactly one send-money page is visible.
 */
const page = () => screen.getByRole('region', { name: 'Kirim Uang' });

async function pickBank(search: string, name: string) {
  // The wait covers the loading view: the field exists only once the gate has let the form
  // through.
  await userEvent.click(await within(page()).findByLabelText('Bank'));
  const searchBar = await screen.findByPlaceholderText('Cari Bank');
  // The page keeps the search text between openings, so it has to be emptied before typing.
  await userEvent.clear(searchBar);
  await userEvent.type(searchBar, search);
  await userEvent.click(await screen.findByText(name));
  // The field gets its value from the page's state after the tap, so the helper returns only when
  // the choice has arrived there.
  await waitFor(() => expect(within(page()).getByLabelText('Bank')).toHaveValue(name));
}

/**
 * The default amount of 50000 leads to charges of 3,500 and a total of 53,500, the sums that the
 * tests below rely on.
 */
async function fillForm(account = '1234567890', amount = '50000') {
  await pickBank('central', 'BANK CENTRAL ASIA');
  await userEvent.type(within(page()).getByLabelText('Nomor Rekening'), account);
  await userEvent.type(within(page()).getByLabelText('Nominal'), amount);
}

const confirmation = () => screen.findByRole('region', { name: 'Konfirmasi' });

describe('KirimUang verification gate', () => {
  it.each([
    [2, 1, 'Verifikasi data anda sedang diproses, mohon ditunggu max 1x24jam di hari kerja'],
    [1, 0, 'Mohon ditunggu, fitur layanan keuangan digital belum dibuka'],
    [3, 1, 'terdapat Kesalahan pada proses Verifikasi, mohon lakukan Verifikasi Ulang.'],
    [0, 0, 'Layanan ini Membutuhkan Verifikasi Data Diri'],
    [7, 1, 'Layanan ini Membutuhkan Verifikasi Data Diri'],
  ])('status %i with "lkd" %i shows its notice and no form', async (status, lkd, text) => {
    // Set before the page opens, because the status is loaded on mount. The row with 7 stands for
    // any unknown status, which gets the same notice as 0.
    Object.assign(sari().profile, { kyc_status: status, lkd });
    await openKirimUang();
    expect(await within(page()).findByText(text)).toBeInTheDocument();
    // A notice alone would not prove that the gate holds; the form's button must be missing as
    // well.
    expect(within(page()).queryByRole('button', { name: 'Lanjut' })).toBeNull();
  });

  it('shows only the loading view while the status reloads, then the form; "Kembali" of the not-yet-open notice closes', async () => {
    await openKirimUang();
    expect(within(page()).getByRole('status', { name: 'Memuat' })).toBeInTheDocument();
    expect(await within(page()).findByRole('button', { name: 'Lanjut' })).toBeInTheDocument();
    // One opening must load the status exactly once.
    expect(received('apps/kyc/v1/getdata')).toHaveLength(1);
    // The open page keeps the status it has loaded; the change shows only on the second page
    // pushed next.
    Object.assign(sari().profile, { kyc_status: 1, lkd: 0 });
    act(() => void getNavigator().push(<KirimUang />));
    const pages = await screen.findAllByRole('region', { name: 'Kirim Uang' });
    // Both pages carry the same name, so the last match, the one pushed on top, is the one to
    // close.
    await userEvent.click(await within(pages.at(-1)!).findByRole('button', { name: 'Kembali' }));
    // "hidden" makes the query count covered pages too, so one match means that the top page is
    // gone and the first remains.
    await waitFor(() => expect(screen.getAllByRole('region', { name: 'Kirim Uang', hidden: true })).toHaveLength(1));
  });

  it('"Verifikasi Sekarang" opens the verification main page', async () => {
    Object.assign(sari().profile, { kyc_status: 0, lkd: 0 });
    await openKirimUang();
    await userEvent.click(await within(page()).findByRole('button', { name: 'Verifikasi Sekarang' }));
    expect(await screen.findByRole('heading', { name: 'Verifikasi Data diri' })).toBeInTheDocument();
    // Its own refresh over: the form for an agent not verified yet.
    expect(await screen.findByLabelText('Form Verifikasi')).toBeInTheDocument();
  });
});

describe('KirimUang form', () => {
  it('sends money: the bank found by any-case search, "Konfirmasi" with the order, PIN, "Bayar", the receipt', async () => {
    await openKirimUang();
    await fillForm();
    await userEvent.click(within(page()).getByRole('button', { name: 'Lanjut' }));
    const konfirmasi = await confirmation();
    // 3.500 is the sum of the order's two charges, 2500 and 1000, and 53.500 is the amount with
    // them. Sums are shown with a dot for the thousands.
    for (const text of ['ANDI PRATAMA', '1234567890', 'BANK CENTRAL ASIA', '50.000', '3.500', '53.500']) {
      expect(within(konfirmasi).getByText(text)).toBeInTheDocument();
    }
    await userEvent.type(within(konfirmasi).getByLabelText('PIN'), '123456');
    await userEvent.click(within(konfirmasi).getByRole('button', { name: 'Bayar' }));
    const receipt = await screen.findByRole('region', { name: 'Informasi' });
    expect(within(receipt).getByText('Transaksi Berhasil')).toBeInTheDocument();
    expect(within(receipt).getByText('53.500')).toBeInTheDocument();
    // The debit includes the charges, which leaves 1,446,500.
    expect(sari().saldo).toBe(1_500_000 - 53_500);
    // The receipt has two buttons of this name; index 1 takes the second in document order.
    await userEvent.click(within(receipt).getAllByRole('button', { name: 'Kembali' })[1]);
    // Back on the form, as it was left.
    await waitFor(() => expect(within(page()).getByLabelText('Nominal')).toHaveValue('50000'));
    // The fields belong to the page's state, which outlives the confirmation and the receipt
    // pushed above it.
    expect(within(page()).getByLabelText('Bank')).toHaveValue('BANK CENTRAL ASIA');
  });

  it('"Lanjut" without an amount or an account sends nothing; the fields keep digits only, 15 and 9 at most', async () => {
    await openKirimUang();
    const account = await within(page()).findByLabelText('Nomor Rekening');
    // The dash and the space are dropped and do not count towards the limit: of the 19 digits
    // typed, the first 15 stay.
    await userEvent.type(account, '12-34 567890123456789');
    expect(account).toHaveValue('123456789012345');
    // The first attempt has an account but no amount.
    await userEvent.click(within(page()).getByRole('button', { name: 'Lanjut' }));
    const amount = within(page()).getByLabelText('Nominal');
    await userEvent.type(amount, '1234567890');
    expect(amount).toHaveValue('123456789');
    await userEvent.clear(account);
    // The second attempt is the reverse, with an amount but no account, so each half of the check
    // is tried alone.
    await userEvent.click(within(page()).getByRole('button', { name: 'Lanjut' }));
    // One count at the end covers both attempts.
    expect(received('apps/emoney/kirimuang/bank_inq')).toHaveLength(0);
  });

  it('a picked contact fills its cleaned number', async () => {
    const contacts = await openKirimUang();
    // The country prefix +62 must turn into a leading 0 and the separators must go, which gives
    // the 12 digits expected below.
    contacts.choose({ name: 'Andi', phone: '+62 812-3456-7890' });
    await userEvent.click(await within(page()).findByRole('button', { name: 'Pilih kontak' }));
    await waitFor(() => expect(within(page()).getByLabelText('Nomor Rekening')).toHaveValue('081234567890'));
  });

  it('keeps the search between openings; a list that failed shows why and a retry', async () => {
    // The bank list is requested when the sheet opens, so the broken answer only has to be in
    // place before the tap on "Bank".
    standIn.store.transfer.scripts.banks = { answer: 'body', body: 'not json' };
    await openKirimUang();
    await userEvent.click(await within(page()).findByLabelText('Bank'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Jawaban server tidak dapat dibaca.');
    // With the script gone, the next request gets the normal list, so the retry button alone must
    // bring the banks back.
    delete standIn.store.transfer.scripts.banks;
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    await userEvent.type(await screen.findByPlaceholderText('Cari Bank'), 'MANDIRI');
    await userEvent.click(await screen.findByText('BANK MANDIRI'));
    // Opens the sheet a second time; picking a bank closed it and left the search text in the
    // page.
    await userEvent.click(within(page()).getByLabelText('Bank'));
    expect(await screen.findByPlaceholderText('Cari Bank')).toHaveValue('MANDIRI');
    expect(await screen.findByText('BANK MANDIRI')).toBeInTheDocument();
    // The kept text must also filter the list at once, not just stand in the search bar.
    expect(screen.queryByText('BANK CENTRAL ASIA')).toBeNull();
  });

  it("a wrong PIN shows the server's message in the red bar, no receipt, no debit", async () => {
    await openKirimUang();
    await fillForm();
    await userEvent.click(within(page()).getByRole('button', { name: 'Lanjut' }));
    const konfirmasi = await confirmation();
    await userEvent.type(within(konfirmasi).getByLabelText('PIN'), '000000');
    await userEvent.click(within(konfirmasi).getByRole('button', { name: 'Bayar' }));
    // findByText trims the text before comparing, so spaces in front of the message make no
    // difference.
    expect(await screen.findByText('PIN yang anda masukkan salah')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Informasi' })).toBeNull();
    // The order was created but its payment refused, so the full starting balance remains.
    expect(sari().saldo).toBe(1_500_000);
  });

  it('refuses back while the payment runs; a lost answer says the outcome is unknown', async () => {
    // Receives the pending payment's reject function once payBank is called, which lets the test
    // choose the moment of the failure.
    let answer: (failure: Error) => void = () => undefined;
    // The promise stays open until the test rejects it, so the page can be examined in the middle
    // of a payment.
    vi.spyOn(BankRepository.prototype, 'payBank').mockImplementation(() => new Promise((_, reject) => (answer = reject)));
    await openKirimUang();
    await fillForm();
    await userEvent.click(within(page()).getByRole('button', { name: 'Lanjut' }));
    const konfirmasi = await confirmation();
    await userEvent.type(within(konfirmasi).getByLabelText('PIN'), '123456');
    await userEvent.click(within(konfirmasi).getByRole('button', { name: 'Bayar' }));
    // The confirmation closes while the payment is still open, so the send-money page is on top
    // and has to refuse back itself.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Konfirmasi' })).toBeNull());
    expect(await act(() => getNavigator().maybePop())).toBe(false);
    expect(page()).toBeInTheDocument();
    // The async act lets the rejection pass through the bloc and the page before the next check.
    await act(async () => answer(new ConnectionLostError(new TypeError('Failed to fetch'))));
    // Matched by "includes", because the bar may show more than this sentence.
    expect(await screen.findByText((text) => text.includes(OUTCOME_UNKNOWN))).toBeInTheDocument();
    expect(await within(page()).findByRole('button', { name: 'Lanjut' })).toBeInTheDocument();
    // Back is allowed again once the payment has ended, even with its outcome unknown.
    expect(await act(() => getNavigator().maybePop())).toBe(true);
  });
});
