import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import { closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import type { Polis } from '../models/insurance-records';
import { AsuransiProductPage } from './asuransi-product-page';
import { DetailPolis } from './detail-polis';
import { ListPolis } from './list-polis';

const { standIn } = useStandIn({ page: true });
// Overlays opened by one case are closed here, so that they are not found by the queries of the
// next.
afterEach(() => closeOverlays());

/**
 * Carries neither paid mark, so each case adds the marks it is about. Month 0 is January, hence
 * the expected 2027/01/02.
 */
const POLIS: Polis = { no_polis: 'AM2026000001', nama: 'Budi', premi: 25000, masa_berlaku: new Date(2027, 0, 2) };

describe('DetailPolis', () => {
  it.each<[string, Partial<Polis>, string, string]>([
    ['unpaid by both marks: " BAYAR"', { status: 0 }, 'Belum Dibayar', 'BAYAR'],
    ['"status" 1 without a payment time: "CETAK"', { status: 1 }, 'Lunas', 'CETAK'],
    ['a payment time with another status: "CETAK"', { status: 0, payment_datetime: new Date(2026, 11, 1) }, 'Belum Dibayar', 'CETAK'],
  ])('%s', async (_case, change, status, button) => {
    await openPage(<DetailPolis polis={{ ...POLIS, ...change }} />);
    const page = screen.getByRole('region', { name: 'Detail Polis' });
    expect(within(page).getByText(status)).toBeInTheDocument();
    expect(within(page).getByText('25.000')).toBeInTheDocument();
    expect(within(page).getByText('2027/01/02')).toBeInTheDocument();
    // The pattern matches both labels and the whole list is compared, so this also proves that the
    // other button is absent. The trim removes the space in front of " BAYAR".
    expect(
      within(page)
        .getAllByRole('button', { name: /BAYAR|CETAK/ })
        .map((b) => b.textContent?.trim()),
    ).toEqual([button]);
  });

  it('"CETAK" opens the reprint of a policy number that holds a "/" by its encoded name', async () => {
    await openPage(<DetailPolis polis={{ ...POLIS, no_polis: 'AM/2026/01', status: 1 }} />);
    // The spy takes the place of the real navigation, so the case checks the route name without
    // opening the reprint.
    const pushNamed = vi.spyOn(getNavigator(), 'pushNamed').mockResolvedValue(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'CETAK' }));
    // Each "/" becomes %2F, which keeps AM/2026/01 a single path segment.
    expect(pushNamed).toHaveBeenCalledWith('cetakulang/AM%2F2026%2F01');
  });
});

describe('ListPolis', () => {
  it('a failed list says why with "Coba Lagi", which reads it again; an agent without policies reads "No Data"', async () => {
    standIn.store.insurance.scripts.policies = { answer: 'http', status: 502 };
    await openPage(<ListPolis />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Server sedang bermasalah (kode 502).');
    // Must come before the click, or the retry would get the 502 again.
    delete standIn.store.insurance.scripts.policies;
    await userEvent.click(within(failure).getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('No Data')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // One request from opening and one from the button: the failed load is not repeated on its
    // own.
    expect(standIn.store.requests.filter((r) => r.path === 'api/asuransi/list-polis')).toHaveLength(2);
  });
});

describe('AsuransiProductPage', () => {
  it('asks a second after opening; a failed load shows why and a retry', async () => {
    standIn.store.insurance.scripts.products = { answer: 'http', status: 500 };
    await openPage(<AsuransiProductPage />);
    expect(standIn.store.requests.filter((r) => r.path === 'api/asuransi/list-asuransi')).toHaveLength(0);
    // The request starts about a second after opening, and findByRole waits 1000 ms by default, so
    // the wait is lengthened to 3000 ms.
    expect(await screen.findByRole('alert', {}, { timeout: 3000 })).toHaveTextContent('Server sedang bermasalah (kode 500).');
    delete standIn.store.insurance.scripts.products;
    await userEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(await screen.findByText('Asuransi Mikro Kecelakaan Diri')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('Santunan kecelakaan hingga Rp 10.000.000')).toBeInTheDocument());
  });
});
