/*
 * Checks how bill and payment texts are broken into lines, then renders both panels together to
 * check their text and buttons.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { hasilInquiry, hasilPayment, inquiryText, paymentText } from './hasil-panels';

describe('result panels', () => {
  // The columns are message, bill text and payment text. In "DATA:NAMA:XYZ" the bill's own "NAMA:"
  // step breaks the line first, so "DATA:NAMA" no longer matches and "DATA:" stays; the payment
  // has no such step and loses "DATA:".
  it.each([
    ['A@B', 'A\nB', 'A\nB'],
    ['NAMA:XYZ', '\nNAMA:XYZ', 'NAMA:XYZ'],
    ['X,TOTALTAGIHAN:100', 'X\nTOTALTAGIHAN:100', 'X\nTOTALTAGIHAN:100'],
    ['NAMA:XYZ KET:LUNAS', '\nNAMA:XYZ \nKET:LUNAS', 'NAMA:XYZ KET:LUNAS'],
    ['DATA:NAMA:XYZ', 'DATA:\nNAMA:XYZ', '\nNAMA:XYZ'],
    ['BIAYA ADMIN:2.500,ADMIN:1', '\nBIAYA ADMIN:2.500\nADMIN:1', 'BIAYA ADMIN:2.500\nADMIN:1'],
    ['', '', ''],
  ])('%j reads %j on the bill and %j on the payment', (msg, inquiry, payment) => {
    expect(inquiryText(msg)).toBe(inquiry);
    expect(paymentText(msg)).toBe(payment);
  });

  it('show the text as plain text with their titles and buttons', () => {
    const [bayar, kembali, print] = [vi.fn(), vi.fn(), vi.fn()];
    render(
      <>
        {hasilInquiry(bayar, kembali, '<b>A</b>@B')}
        {hasilPayment(print, kembali, '')}
      </>,
    );
    // The tags come back as literal characters, which they would not if the message were parsed as
    // HTML.
    expect(screen.getByText('Informasi Tagihan').nextElementSibling?.textContent).toBe('<b>A</b>\nB');
    expect(screen.getByText('Informasi Pembayaran').nextElementSibling?.textContent).toBe('');
    screen.getByRole('button', { name: 'BAYAR' }).click();
    screen.getByRole('button', { name: /Print/ }).click();
    // Both panels were given the same kembali, hence its two calls below.
    for (const button of screen.getAllByRole('button', { name: /KEMBALI/ })) button.click();
    expect([bayar.mock.calls.length, print.mock.calls.length, kembali.mock.calls.length]).toEqual([1, 1, 2]);
  });
});
