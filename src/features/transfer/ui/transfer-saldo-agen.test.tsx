import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import { closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { TransferSaldoAPIRepository } from '../services/transfer-saldo-repository';
import { formatAngka } from '../../../core/utils/format-angka';
import { TransferSaldoAgen, TransferSaldoAgenpage } from './transfer-saldo-agen';
import { AMOUNT_REFUSED } from './transfer-amount';

const { standIn } = useStandIn({ page: true });
afterEach(async () => {
  vi.restoreAllMocks();
  await closeOverlays();
});

const destination = () => screen.getByLabelText('Nomor Hp / Id Agen');
const amount = () => screen.getByLabelText('Jumlah Transfer');
const lanjut = () => userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
/**
 * The path is compared whole, so counting "apps/transfer" leaves out the "apps/transfer_inq"
 * requests.
 */
const sent = (path: string) => standIn.store.requests.filter((r) => r.path === path);
const saldo = (idrs: string) => standIn.store.agents.find((a) => a.idrs === idrs)!.saldo;
/** The PIN dialog, once its field is there. */
const pinDialog = async () => (await screen.findByLabelText('PIN')).closest('.pin-dialog') as HTMLElement;

describe('TransferSaldoAgenpage', () => {
  it('writes the id in upper case; one digit is enough; "Batal" sends nothing; "Kirim" moves the balance and says so', async () => {
    await openPage(<TransferSaldoAgenpage idrs="zr0101" />);
    expect(destination()).toHaveValue('ZR0101');
    // The page accepts an amount of one character, while the tab needs two; the tab's own test
    // below types the same "5" and gets no inquiry.
    await userEvent.type(amount(), '5');
    await lanjut();
    // The name was not typed anywhere: it comes from the inquiry's answer, which shows that the
    // inquiry ran before the dialog opened.
    expect(await pinDialog()).toHaveTextContent('ZR0101 Konter Dewi');
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByLabelText('PIN')).toBeNull());
    // The inquiry has gone out by now; only the transfer itself waits for "Kirim".
    expect(sent('apps/transfer')).toHaveLength(0);

    await userEvent.clear(amount());
    await userEvent.type(amount(), '1500000');
    await lanjut();
    const dialog = await pinDialog();
    expect(dialog).toHaveTextContent('Transfer Saldo');
    expect(dialog).toHaveTextContent('1.500.000');
    await userEvent.type(screen.getByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByRole('dialog', { name: 'Info' })).toHaveTextContent('berhasil');
    // The agent starts with 125.000, so the balance ends at 1.625.000. A transfer sent twice would
    // show here as well as in the request count below.
    expect(saldo('ZR0101')).toBe(125_000 + 1_500_000);
    expect(sent('apps/transfer')).toHaveLength(1);
    // Both fields keep their text after a transfer.
    expect([destination(), amount()].map((f) => (f as HTMLInputElement).value)).toEqual(['ZR0101', '1500000']);
  });

  it('an unknown agent shows "Info" with the refusal and no PIN dialog', async () => {
    await openPage(<TransferSaldoAgenpage idrs="ZZ9999" />);
    await userEvent.type(amount(), '10000');
    await lanjut();
    expect(await screen.findByRole('dialog', { name: 'Info' })).toHaveTextContent('Agen ZZ9999 tidak ditemukan');
    expect(screen.queryByLabelText('PIN')).toBeNull();
  });

  it('a PIN dialog closed by back sends nothing and leaves "Lanjut" free for the next try', async () => {
    await openPage(<TransferSaldoAgenpage idrs="ZR0101" />);
    await userEvent.type(amount(), '10000');
    await lanjut();
    await pinDialog();
    await act(async () => history.back());
    await waitFor(() => expect(screen.queryByLabelText('PIN')).toBeNull());
    expect(screen.getByRole('region', { name: 'Kirim Saldo' })).toBeInTheDocument();
    // The button is disabled while the money road is busy, so it has to be free again before the
    // second tap can count.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lanjut' })).toBeEnabled());
    await lanjut();
    expect(await pinDialog()).toHaveTextContent('ZR0101 Konter Dewi');
    // One inquiry for each tap on "Lanjut": the second try asks again instead of reusing the first
    // answer.
    expect(sent('apps/transfer_inq')).toHaveLength(2);
    expect(sent('apps/transfer')).toHaveLength(0);
  });

  it('a transfer refused in an answer let through by its "code" is shown as a failure, never as a success', async () => {
    standIn.store.transferSaldo.scripts.transfer = { answer: 'refuse', msg: 'Transfer ditolak', code: '12' };
    await openPage(<TransferSaldoAgenpage idrs="ZR0101" />);
    await userEvent.type(amount(), '10000');
    await lanjut();
    await pinDialog();
    await userEvent.type(screen.getByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    const info = await screen.findByRole('dialog', { name: 'Info' });
    expect(info).toHaveTextContent('Transfer ditolak');
    // Success and failure share the "Info" title, so the icon's colour is what tells them apart.
    expect(info.querySelector('.alert-popup-icon svg')).toHaveAttribute('color', '#f44336');
    // The refused transfer must leave the starting balance as it was.
    expect(saldo('ZR0101')).toBe(125_000);
  });

  it('refuses back while the transfer runs, and shows its outcome', async () => {
    // The mock puts the promise's resolve function in here when it is called, so the transfer
    // stays pending until the test settles it.
    let settle: (value: never) => void = () => undefined;
    vi.spyOn(TransferSaldoAPIRepository.prototype, 'doTrasnfer').mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await openPage(<TransferSaldoAgenpage idrs="ZR0101" />);
    await userEvent.type(amount(), '10000');
    await lanjut();
    await pinDialog();
    await userEvent.type(screen.getByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByRole('dialog', { name: 'Loading...' })).toBeInTheDocument();
    // The result false means that the navigator did not pop the page while the payment was
    // pending.
    expect(await act(() => getNavigator().maybePop())).toBe(false);
    await act(async () => settle({ success: true, msg: 'Transfer saldo berhasil' } as never));
    expect(await screen.findByRole('dialog', { name: 'Info' })).toHaveTextContent('Transfer saldo berhasil');
    expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull();
  });
});

describe('the amount of a transfer', () => {
  it('is refused with a message, not rewritten, unless it is a whole number above 0: "1,5", "-5000", "0", "1.5"', async () => {
    await openPage(<TransferSaldoAgenpage idrs="ZR0101" />);
    const refused = ['1,5', '-5000', '0', '1.5'];
    for (const typed of refused) {
      await userEvent.clear(amount());
      await userEvent.type(amount(), typed);
      // Taken before the tap: every round shows the same text and bars of earlier rounds may still
      // be on screen, so only a bar outside this list proves a new refusal.
      const earlier = screen.queryAllByText(AMOUNT_REFUSED);
      await lanjut();
      expect(amount()).toHaveValue(typed);
      // A bar of its own, whatever the earlier ones do meanwhile.
      await waitFor(() => expect(screen.queryAllByText(AMOUNT_REFUSED).some((bar) => !earlier.includes(bar))).toBe(true));
    }
    // The amount is checked before the money road starts, so none of the four values reaches the
    // backend.
    expect(sent('apps/transfer_inq')).toHaveLength(0);
  });

  it.each([
    ['15.000', 15_000],
    ['15000', 15_000],
  ])('"%s" moves %i', async (typed, moved) => {
    await openPage(<TransferSaldoAgenpage idrs="ZR0101" />);
    await userEvent.type(amount(), typed);
    await lanjut();
    expect(await pinDialog()).toHaveTextContent(formatAngka(moved));
    await userEvent.type(screen.getByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await screen.findByRole('dialog', { name: 'Info' });
    // The amount travels as a string without separators: both "15.000" and "15000" arrive as
    // "15000".
    expect(sent('apps/transfer').map((r) => (r.body as { jumlah: string }).jumlah)).toEqual([String(moved)]);
  });
});

describe('TransferSaldoAgen (the top-up tab)', () => {
  it('a one-digit amount does nothing; a picked contact is cleaned', async () => {
    const contacts = await openPage(<TransferSaldoAgen />);
    // Sets the contact that the picker will return, so it has to come before the tap on "Pilih
    // kontak".
    contacts.choose({ name: 'Dewi', phone: '+62 812-3456-7890' });
    await userEvent.click(screen.getByRole('button', { name: 'Pilih kontak' }));
    // The cleaning turns the +62 prefix into 0 and drops the space and the hyphens.
    await waitFor(() => expect(destination()).toHaveValue('081234567890'));
    await userEvent.type(amount(), '5');
    await lanjut();
    // "5" is a valid amount but shorter than the two characters the tab asks for, so the tap ends
    // before an inquiry.
    expect(sent('apps/transfer_inq')).toHaveLength(0);
  });

  it('"Lanjut" is off while the inquiry runs: a second tap sends nothing more', async () => {
    let settle: (value: never) => void = () => undefined;
    const inquiry = vi.spyOn(TransferSaldoAPIRepository.prototype, 'inquiry').mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await openPage(<TransferSaldoAgen />);
    await userEvent.type(destination(), 'ZR0101');
    await userEvent.type(amount(), '10000');
    await lanjut();
    expect(screen.getByRole('status', { name: 'Memuat' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lanjut' })).toBeDisabled();
    // The button is disabled by now, so this click has no effect and the call count stays at one.
    await lanjut();
    expect(inquiry).toHaveBeenCalledTimes(1);
    // The receiver's data must be present in this answer; without it the form shows an "Info"
    // popup instead of the PIN dialog.
    await act(async () => settle({ success: true, data: { idreseller: 'ZR0101', namareseller: 'Konter Dewi', saldo: 1 } } as never));
    expect(await pinDialog()).toHaveTextContent('10.000');
  });

  it('an answer let through by its "code" without the receiver shows its "msg", no PIN dialog', async () => {
    // This answer arrives as completed but has no receiver data, so the form takes its error
    // branch and shows the message.
    standIn.store.transferSaldo.scripts.inquiry = { answer: 'refuse', msg: 'Agen sedang dibekukan', code: '33' };
    await openPage(<TransferSaldoAgen />);
    await userEvent.type(destination(), 'ZR0101');
    await userEvent.type(amount(), '10000');
    await lanjut();
    expect(await screen.findByRole('dialog', { name: 'Info' })).toHaveTextContent('Agen sedang dibekukan');
    expect(screen.queryByLabelText('PIN')).toBeNull();
    // After a refused inquiry the form has to be usable again without being reopened.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Lanjut' })).toBeEnabled());
  });
});
