import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import { PRINT_FAILED, setPrinter } from '../../../platform/printer';
import { EscPosPrinter } from '../../../platform/printer/esc-pos-printer';
import { FakeByteLink, VIRTUAL_PRINTER } from '../../../platform/printer/fake-byte-link';
import { SHARE_FAILED, setShare } from '../../../platform/share';
import { FakeShare } from '../../../platform/share/fake-share';
import { backHome, closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { CetakUlang, NO_PRINTER, PRINTED } from './cetak-ulang';

// happy-dom draws no canvas: the picture is captured in the browser flows.
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
vi.mock('../../../core/utils/capture-png', async (original) => ({
  ...(await original<typeof import('../../../core/utils/capture-png')>()),
  capturePng: vi.fn(async (element: HTMLElement) => {
    captured.push(element.textContent ?? '');
    return PNG;
  }),
}));
const captured: string[] = [];

const { standIn } = useStandIn({ page: true });
let link: FakeByteLink;
beforeEach(() => {
  link = new FakeByteLink({ delayMs: 250 });
  setPrinter(new EscPosPrinter(link));
});
afterEach(closeOverlays);

const reprints = () => standIn.store.requests.filter((r) => r.path === 'apps/cetakulang');
const area = () => screen.getByTestId('receipt-area');
const connectButton = () => screen.getByRole('button', { name: /^(Connect|Disconnect)$/, hidden: false });
/** Chooses the virtual printer once the paired list has come. */
async function choosePrinter() {
  await screen.findByRole('option', { name: VIRTUAL_PRINTER.name });
  await userEvent.selectOptions(screen.getByLabelText('Printer'), VIRTUAL_PRINTER.name);
}

describe('CetakUlang look-up', () => {
  it('looks a given number up at once with the fee 1000, shows the receipt and offers "Print"', async () => {
    await openPage(<CetakUlang idpel="081234567890" />);
    await waitFor(() => expect(area()).toHaveTextContent(/Nomor\s+: 081234567890/));
    expect(reprints().map((r) => r.body)).toEqual([expect.objectContaining({ tujuan: '081234567890', jasaloket: 1000 })]);
    expect(screen.getByRole('button', { name: 'Print' })).toBeInTheDocument();
  });

  it.each([
    ['a fee with a thousands separator', '081234567890', '1.000', 'Jasa Loket "1.000" bukan bilangan bulat', 0],
    ['an empty fee', '081234567890', '', 'bukan bilangan bulat', 0],
    ['an unknown number', '0899', '1000', 'Data transaksi tidak ditemukan', 1],
  ])('shows the failure of %s in the receipt area, with no "Print"', async (_case, number, fee, message, sent) => {
    await openPage(<CetakUlang />);
    expect(area()).toBeEmptyDOMElement();
    await userEvent.type(screen.getByLabelText('Nomor Pelanggan'), number);
    await userEvent.clear(screen.getByLabelText('Jasa Loket (Rp)'));
    if (fee) await userEvent.type(screen.getByLabelText('Jasa Loket (Rp)'), fee);
    await userEvent.click(screen.getByRole('button', { name: 'Cari' }));
    expect(await within(area()).findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
    expect(reprints()).toHaveLength(sent);
  });
});

describe('CetakUlang printer', () => {
  it('offers the paired printers alone, with none chosen at first', async () => {
    await openPage(<CetakUlang />);
    await screen.findByRole('option', { name: VIRTUAL_PRINTER.name });
    const offered = within(screen.getByLabelText('Printer')).getAllByRole('option', { hidden: false });
    expect(offered.map((o) => o.textContent)).toEqual(link.pairedPrinters.map((p) => p.name));
    expect(screen.getByLabelText<HTMLSelectElement>('Printer').value).toBe('');
    await userEvent.click(connectButton());
    expect(await screen.findByText('No device selected.')).toBeInTheDocument();
  });

  it('says "No device selected." with no printer chosen, and lists "NONE" when nothing is paired', async () => {
    link.pairedPrinters = [];
    await openPage(<CetakUlang />);
    expect(screen.getByLabelText('Printer')).toHaveTextContent('NONE');
    await userEvent.click(connectButton());
    expect(await screen.findByText('No device selected.')).toBeInTheDocument();
    expect(link.stateCodes).toEqual([]);
  });

  it('disables the control while connecting, reads "Disconnect" once connected, and connected does nothing more', async () => {
    await openPage(<CetakUlang />);
    await choosePrinter();
    await userEvent.click(connectButton());
    await waitFor(() => expect(connectButton()).toBeDisabled());
    await waitFor(() => expect(connectButton()).toHaveTextContent('Disconnect'));
    expect(connectButton()).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: 'Disconnect', hidden: false }));
    await waitFor(() => expect(connectButton()).toHaveTextContent('Connect'));
    expect(link.stateCodes).toEqual([1, 0]);
  });

  it('a connect that fails enables "Connect" again', async () => {
    link.failConnect = new Error('Printer mati');
    await openPage(<CetakUlang />);
    await choosePrinter();
    await userEvent.click(connectButton());
    await waitFor(() => expect(connectButton()).toBeDisabled());
    await waitFor(() => expect(connectButton()).toBeEnabled());
    expect(connectButton()).toHaveTextContent('Connect');
  });

  it('prints the receipt only while connected, saying how to connect and that it printed; leaving the page disconnects', async () => {
    await openPage(<CetakUlang idpel="081234567890" />);
    const print = await screen.findByRole('button', { name: 'Print' });
    await userEvent.click(print);
    expect(await screen.findByText(NO_PRINTER)).toBeInTheDocument();
    expect(link.written).toEqual([]);
    await choosePrinter();
    await userEvent.click(connectButton());
    await waitFor(() => expect(connectButton()).toHaveTextContent('Disconnect'));
    await userEvent.click(print);
    expect(await screen.findByText(PRINTED)).toBeInTheDocument();
    expect(link.written).toHaveLength(4);
    act(() => getNavigator().pop());
    await backHome();
    await waitFor(() => expect(link.isConnected()).toBe(false));
  });

  it('a print the printer does not take says so in its own words', async () => {
    link.failWrite = new Error('GATT operation failed');
    await openPage(<CetakUlang idpel="081234567890" />);
    await choosePrinter();
    await userEvent.click(connectButton());
    await waitFor(() => expect(connectButton()).toHaveTextContent('Disconnect'));
    await userEvent.click(screen.getByRole('button', { name: 'Print' }));
    expect(await screen.findByText(PRINT_FAILED)).toBeInTheDocument();
    // Only what is shown counts: the earlier test's closed bar may not have left the document yet.
    expect(screen.queryAllByRole('status').map((bar) => bar.textContent)).not.toContain(PRINTED);
    expect(screen.queryByText(/GATT/)).toBeNull();
  });

  it('a connect still under way when the page closes is disconnected when it completes', async () => {
    await openPage(<CetakUlang />);
    await choosePrinter();
    await userEvent.click(connectButton());
    act(() => getNavigator().pop());
    await backHome();
    await waitFor(() => expect(link.stateCodes).toEqual([1, 0]));
    expect(link.isConnected()).toBe(false);
  });
});

describe('CetakUlang sharing', () => {
  it('shares the receipt area as "struk", a PNG named after the local time', async () => {
    const fake = new FakeShare();
    setShare(fake);
    await openPage(<CetakUlang idpel="081234567890" />);
    await screen.findByRole('button', { name: 'Print' });
    await userEvent.click(screen.getByRole('button', { name: 'Bagikan struk' }));
    await waitFor(() => expect(fake.files).toHaveLength(1));
    const [file] = fake.files;
    expect(file).toMatchObject({ title: 'struk', type: 'image/png', bytes: PNG });
    expect(captured.at(-1)).toContain('081234567890');
    expect(file.fileName).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\.png$/);
  });

  it("a share that fails says so in the share sheet's words, not the platform's", async () => {
    const fake = new FakeShare();
    fake.failWith = new Error('NotAllowedError: Permission denied');
    setShare(fake);
    await openPage(<CetakUlang idpel="081234567890" />);
    await screen.findByRole('button', { name: 'Print' });
    await userEvent.click(screen.getByRole('button', { name: 'Bagikan struk' }));
    expect(await screen.findByText(SHARE_FAILED)).toBeInTheDocument();
    expect(screen.queryByText(/Permission denied/)).toBeNull();
  });
});
