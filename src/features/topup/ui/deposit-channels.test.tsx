import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { closeOverlays } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { DepPaymentMethod } from './dep-payment-method';
import { OVOPayment } from './ovo-payment';
import { openTopupPage } from '../../../test/topup-pages';

const { standIn } = useStandIn({ page: true });
afterEach(closeOverlays);

const codeRequests = () => standIn.store.requests.filter((r) => r.path === 'apps/deposit/alfacode');

/**
 * The store entry is drawn only after the profile is read, so finding it means the page is ready
 * for taps.
 */
async function openMethods(amount: string) {
  const world = await openTopupPage(() => <DepPaymentMethod nominalTiket={amount} />);
  world.account.getMe();
  await screen.findByRole('button', { name: 'ALFAMART' });
  return world;
}

describe('the store payment code', () => {
  it('two quick taps ask one code; the code page shows it with the six steps and no outlet name', async () => {
    const world = await openMethods('150000');
    const entry = screen.getByRole('button', { name: 'ALFAMART' });
    // The second tap comes at once, before the code can be relied on to have arrived; one request
    // must be all that results.
    await userEvent.dblClick(entry);
    const page = within(await screen.findByRole('region', { name: 'Kode Pembayaran' }));
    expect(codeRequests()).toHaveLength(1);
    const [code] = standIn.store.deposit.alfaCodes;
    expect(page.getByText(code.payment_code)).toBeInTheDocument();
    expect(page.getByText('Toko Sari Cell')).toBeInTheDocument();
    expect(page.getByText('Rp. 150.000')).toBeInTheDocument();
    const steps = page.getByText(/^1\.Datang/).textContent?.split('\n');
    expect(steps).toHaveLength(6);
    expect(steps?.[1]).toBe('2.Informasikan kepada kasir anda ingin membayar merchant BELCOR.');
    // The match is exact and looks at text, so the picture's alt "Alfamart" does not count.
    expect(page.queryByText('ALFAMART')).toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'Lanjut' }));
    // The code page replaced the methods page, so "Lanjut" must end the whole visit and not lead
    // back to the channels.
    await world.closed;
  });

  it('a refusal shows "Info" with the text, and the entry is there for another try', async () => {
    await openMethods('5000');
    await userEvent.click(screen.getByRole('button', { name: 'ALFAMART' }));
    const popup = await screen.findByRole('dialog', { name: 'Info' });
    expect(popup).toHaveTextContent('Jumlah minimal 10.000');
    await userEvent.click(within(popup).getByRole('button', { name: 'Tutup' }));
    // Finding the button again shows that the loading spinner has given its place back to the
    // entry.
    expect(await screen.findByRole('button', { name: 'ALFAMART' })).toBeInTheDocument();
  });
});

describe('OVOPayment', () => {
  it('shows what is paid and received; "Batal" sends nothing; "Kirim" sends the number as typed', async () => {
    await openTopupPage(() => <OVOPayment jumlah={200_000} biaya={2000} />);
    // Label and value share a parent, so its text joins them without a space, as in "Biaya2.000".
    const row = (label: string) => screen.getByText(label).parentElement?.textContent;
    expect(row('Jumlah:')).toBe('Jumlah:200.000');
    expect(row('Biaya')).toBe('Biaya2.000');
    expect(row('Total Bayar:')).toBe('Total Bayar:200.000');
    // The fee comes off what is received and is not added to what is paid: 200.000 - 2.000 =
    // 198.000.
    expect(row('Saldo Diterima:')).toBe('Saldo Diterima:198.000');

    await userEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    await userEvent.type(await screen.findByPlaceholderText('081xxx'), '0812');
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }));
    // Waits until the dialog is gone, so the later lookup cannot find the old field.
    await waitFor(() => expect(screen.queryByPlaceholderText('081xxx')).toBeNull());
    expect(standIn.store.deposit.ovoRequests).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'Bayar' }));
    const field = await screen.findByPlaceholderText<HTMLInputElement>('081xxx');
    // "Batal" keeps the typed digits; the eight typed next complete them to 081234567890.
    expect(field.value).toBe('0812');
    await userEvent.type(field, '34567890');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    const popup = await screen.findByRole('dialog', { name: 'Berhasil' });
    // Comparing with a one-element list also proves that the cancelled round sent nothing; the
    // identity fields are left out of the comparison.
    expect(standIn.store.deposit.ovoRequests).toEqual([expect.objectContaining({ nohpovo: '081234567890', jumlah: 200_000 })]);
    await userEvent.click(within(popup).getByRole('button', { name: 'Tutup' }));
  });

  it('a quick second tap on "Bayar" opens one number dialog: one request', async () => {
    await openTopupPage(() => <OVOPayment jumlah={100_000} biaya={2000} />);
    await userEvent.dblClick(screen.getByRole('button', { name: 'Bayar' }));
    await userEvent.type(await screen.findByPlaceholderText('081xxx'), '081234567890');
    // Counted while the dialog is open: two stacked dialogs would show two fields.
    expect(screen.getAllByPlaceholderText('081xxx')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Berhasil' })).getByRole('button', { name: 'Tutup' }));
    expect(standIn.store.deposit.ovoRequests).toHaveLength(1);
  });

  it('without a fee the agent receives the whole amount', async () => {
    await openTopupPage(() => <OVOPayment jumlah={150_000} biaya={0} />);
    expect(screen.getByText('Saldo Diterima:').parentElement?.textContent).toBe('Saldo Diterima:150.000');
  });
});
