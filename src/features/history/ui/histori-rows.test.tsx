/*
 * Renders the history rows and the summary bar on their own, from hand-made data, and checks the
 * text and colour classes that come out. Transaction and summary amounts group with dots, balance
 * amounts with commas, so the expected strings differ between tests. A separate table checks how
 * many items the paged list counts.
 */
import { act, render, screen } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Statustext } from '../models/histori-models';
import { itemCount } from './paged-list';
import { ItemTopupDeposit, ItemTrx, ItemsHistoriSaldo } from './histori-rows';
import { panelBottomSUM } from './histori-tabs';

/**
 * Months count from 0, so 11 is December and the row must print 2026-12-26.
 */
const waktu = new Date(2026, 11, 26, 10, 15, 30);

describe('history rows', () => {
  // With 100 of 250 rows loaded the loader adds one item, making 101; an unknown total adds none,
  // so 40 stays 40.
  it.each([
    [100, 250, 101],
    [250, 250, 250],
    [0, 0, 0],
    [40, undefined, 40],
  ])('%i rows of %s make %i items (the loader while rows are fewer than the total)', (rows, total, items) => {
    expect(itemCount(rows, total)).toBe(items);
  });

  // The words contradict the states, so a colour taken from the word would fail; 3 stands for the
  // states that fall through to blue.
  it.each([
    [1, 'GAGAL', 'badge-green'],
    [2, 'SUKSES', 'badge-red'],
    [3, 'SUKSES', 'badge-blue'],
  ] as const)('colours the badge of state %i by the number, whatever the word (%s)', (statustransaksi, word, colour) => {
    render(<ItemTrx row={{ waktu, statustransaksi, statustext: Statustext[word], harga: 0, sn: '' }} onTap={() => undefined} />);
    expect(screen.getByText(word)).toHaveClass(colour);
    expect(screen.getByText('0')).toHaveClass('amount-minus');
  });

  it('writes the time, four spaces and its age; "SN:" only with a serial', () => {
    const { container } = render(<ItemTrx row={{ waktu, kodetujuan: 'TS10.0812', sn: '0412', harga: 10750 }} onTap={() => undefined} />);
    // Reads textContent itself, because toHaveTextContent collapses runs of spaces and could not
    // tell four from one.
    expect(container.querySelector('.histori-small')?.textContent).toMatch(/^2026-12-26 10:15:30 {4}\S.+ago$/);
    expect(screen.getByText('SN:0412')).toBeInTheDocument();
    expect(screen.getByText('10.750')).toHaveClass('amount-plus');
  });

  it('groups balance amounts with commas, and reads an empty top-up text as "Topup Manual"', () => {
    render(
      <>
        <ItemsHistoriSaldo row={{ tanggal: '2026-12-26 10:00', jumlah: 1250000, sisasaldo: -2500 }} />
        <ItemTopupDeposit row={{ waktu, tanggal: waktu, keterangan: '', jumlah: 250000 }} />
      </>,
    );
    expect(screen.getByText('1,250,000')).toHaveClass('amount-plus');
    expect(screen.getByText('-2,500')).toBeInTheDocument();
    expect(screen.getByText('Topup Manual')).toBeInTheDocument();
  });

  it('the summary reads "Total Trx" and "Rp -" until its numbers come', () => {
    // A ReplaySubject holds nothing before its first next, so the first render has no number for
    // either half.
    const count = new ReplaySubject<number>(1);
    const amount = new ReplaySubject<number>(1);
    render(panelBottomSUM(count, amount));
    expect(screen.getByRole('status')).toHaveTextContent(/^Total TrxRp -$/);
    act(() => {
      count.next(2);
      amount.next(4000);
    });
    expect(screen.getByRole('status')).toHaveTextContent(/^Total Trx \(2\)Rp 4\.000$/);
  });
});
