import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { closeOverlays } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { Infotiketdeposit } from './infotiketdeposit';
import { TambahSaldoTandor } from './tambah-saldo-tandor';
import { openTopupPage } from '../../../test/topup-pages';

const { standIn } = useStandIn({ page: true });
afterEach(closeOverlays);

/**
 * The field is awaited because the page draws its panel only after the server id and the user have
 * been looked up.
 */
const field = () => screen.findByPlaceholderText<HTMLInputElement>('Jumlah Topup');
const ticketLists = () => standIn.store.requests.filter((r) => r.path === 'apps/deposit/tiket' && r.method === 'GET').length;
const card = (label: string) => screen.getByRole('button', { name: label });

describe('TambahSaldoTandor', () => {
  it('a card fills the field (also over typing and when tapped again); typing publishes nothing; nine characters at most', async () => {
    const { tiket } = await openTopupPage(() => <TambahSaldoTandor />);
    const input = await field();
    expect(input.value).toBe('');
    // Ten characters are typed and the tenth is dropped, so 1234567890 ends as 123456789 and the
    // counter stands at 9/9.
    await userEvent.type(input, '1234567890');
    expect(input.value).toBe('123456789');
    expect(screen.getByText('9/9')).toBeInTheDocument();
    await userEvent.click(card('200.000'));
    expect(input.value).toBe('200000');
    expect(card('200.000')).toHaveAttribute('aria-pressed', 'true');
    await userEvent.clear(input);
    await userEvent.type(input, '75000');
    // The bloc already holds 200000 here. The tap must still publish it again, or the field would
    // stay at the typed 75000.
    await userEvent.click(card('200.000'));
    expect(input.value).toBe('200000');
    let latest = '';
    // Subscribing and leaving at once works because the stream hands its latest value over during
    // the subscribe call.
    tiket.getTextJumlahtiket.subscribe((v) => (latest = v)).unsubscribe();
    expect(latest).toBe('200000');
  });

  it('keeps what was typed across redraws and asks the tickets once per showing of the tab', async () => {
    await openTopupPage(() => <TambahSaldoTandor />);
    const input = await field();
    await userEvent.type(input, '150000');
    await screen.findByText('No data');
    await waitFor(() => expect(ticketLists()).toBe(1));
    await userEvent.click(screen.getByRole('tab', { name: 'TRANSFER' }));
    await userEvent.click(screen.getByRole('tab', { name: 'TOPUP' }));
    // Leaving the tab unmounts the list, so coming back mounts a new one that sends a second
    // request.
    await waitFor(() => expect(ticketLists()).toBe(2));
    // Shown again, the field takes the bloc's amount (none chosen yet).
    expect((await field()).value).toBe('');
  });

  it('recent tickets that cannot be read say why instead of "No data", and "Coba Lagi" asks them again', async () => {
    standIn.store.deposit.forced['apps/deposit/tiket'] = { status: 502, body: '<html>Bad Gateway</html>' };
    await openTopupPage(() => <TambahSaldoTandor />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Server sedang bermasalah (kode 502).');
    expect(screen.queryByText('No data')).toBeNull();
    // The forced 502 must go before the tap, or the retry would fail in the same way.
    delete standIn.store.deposit.forced['apps/deposit/tiket'];
    await userEvent.click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('No data')).toBeInTheDocument();
    expect(ticketLists()).toBe(2);
  });

  it('lists the recent tickets with their states; an empty field and "Lanjut" stay; an amount replaces the page', async () => {
    standIn.store.deposit.forced['apps/deposit/tiket'] = {
      status: 200,
      body: {
        success: true,
        data: [
          { idtiketdeposit: 2, waktu: '2026-12-01 10:00:00', bank: 'BCA', status: '3', nominal: 100000 },
          { idtiketdeposit: 1, waktu: '2026-11-30T09:00:00', bank: 'BCA', status: '2', nominal: 1500000 },
        ],
      },
    };
    const world = await openTopupPage(() => <TambahSaldoTandor />);
    expect(await screen.findByText('1.500.000')).toBeInTheDocument();
    expect(screen.getByText('2026-12-01 10:00:00', { exact: false })).toBeInTheDocument();
    const badges = screen.getAllByText('Cancel');
    // Both states carry the word "Cancel", so the colour tells them apart: status 3 comes first in
    // blue, status 2 second in red.
    expect(badges.map((b) => b.style.background)).toEqual(['#2196f3', '#f44336']);

    // Nothing has been chosen yet, so the tap returns early and the page must still be there.
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    expect(screen.getByRole('region', { name: 'Topup Saldo' })).toBeInTheDocument();
    await userEvent.click(card('300.000'));
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await world.closed;
    world.account.getMe();
    expect(await screen.findByText('Rp. 300.000')).toBeInTheDocument();
  });

  it('another agent or server clears the chosen amount', async () => {
    const first = await openTopupPage(() => <TambahSaldoTandor />);
    await field();
    await userEvent.click(card('500.000'));
    // The claim names an owner other than the one the page claimed on opening. It publishes
    // outside a user event, hence `act`, and the open field empties without being mounted again.
    act(() => first.tiket.claim('other|agent'));
    expect((await field()).value).toBe('');
  });
});

describe('Infotiketdeposit', () => {
  it('shows the server\'s amount and text; the copy icon copies the plain digits; "Lanjut" closes', async () => {
    const msg = 'Transfer tepat Rp 1.500.123\nke rekening BCA 1234567890 sebelum 21.00';
    const world = await openTopupPage(() => <Infotiketdeposit response={{ success: true, jumlah: 1_500_123, msg }} />);
    expect(screen.getByText('1.500.123')).toBeInTheDocument();
    // The matcher compares the node's whole `textContent`, so the line break inside the message
    // counts too; a plain string would be matched against text with its white space collapsed.
    expect(screen.getByText((_, node) => node?.className === 'tiket-msg' && node.textContent === msg)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Salin' }));
    expect(await screen.findByText('Copied')).toBeInTheDocument();
    expect(world.clipboard.copied).toEqual(['1500123']);
    await userEvent.click(screen.getByRole('button', { name: 'Lanjut' }));
    await world.closed;
  });
});
