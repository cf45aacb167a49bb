/*
 * Opens the recipient form over a plain page and types into it as a user would, then reads what
 * the form hands back when it closes. Name and phone start empty while the rest comes from the
 * sample recipient, so those two fields alone decide whether "Lanjut" can be tapped.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import type { Buyer } from '../../../core/prefs/buyer';
import { provide } from '../../../core/provider/lazy-registry';
import { openPage } from '../../../test/pages';
import { MarketPlaceBlocKey } from '../app-blocs';
import { sari } from '../bloc/checkout-samples';
import { MarketPlaceBloc } from '../bloc/market-place-bloc';
import { PenerimaBarang } from './penerima-barang';

/** The form over a page, for Sari with her places; what it hands back once it closes. */
async function openForm(): Promise<{ handed: Promise<Buyer | undefined> }> {
  await openPage(<section aria-label="checkout">checkout</section>, undefined, [provide(MarketPlaceBlocKey, () => new MarketPlaceBloc())]);
  let handed: Promise<Buyer | undefined> = Promise.resolve(undefined);
  act(() => {
    // The push is not awaited: its promise settles once the form closes, which the test brings
    // about later.
    handed = getNavigator().push<Buyer>(<PenerimaBarang buyer={{ ...sari, name: '', phone: '' }} />);
  });
  await screen.findByRole('region', { name: 'Alamat Pengiriman' });
  // Wrapped in an object because an async function waits for a promise it returns; returned bare,
  // it would hold openForm until the form closed, and no test could fill it in.
  return { handed };
}

const form = () => within(screen.getByRole('region', { name: 'Alamat Pengiriman' }));

async function type(field: string, text: string): Promise<void> {
  const input = form().getByRole('textbox', { name: field });
  await userEvent.clear(input);
  if (text !== '') await userEvent.type(input, text);
}

describe('the recipient form', () => {
  it('keeps "Lanjut" off for a name of blanks or without a letter and for a phone of over fifteen digits, and hands back the name trimmed', async () => {
    const { handed } = await openForm();
    const lanjut = form().getByRole('button', { name: 'Lanjut' });
    // Sixteen digits, one over the limit. It stays in place through the name checks, so the button
    // is off for the phone as well.
    await type('No Handphone', '0812345678901234');
    for (const name of ['   ', '123', 'Sa ']) {
      await type('Nama Penerima', name);
      expect(lanjut).toBeDisabled();
    }
    // The last name tried, "Sa " with its trailing blank, still shows the name message, once.
    expect(form().getAllByText('masukkan nama')).toHaveLength(1);
    await type('Nama Penerima', '  Sari W  ');
    expect(lanjut).toBeDisabled();
    expect(form().getByText('invalid phone number')).toBeInTheDocument();
    // Thirteen digits after the plus, within the limit, so the last thing holding the button back
    // is gone.
    await type('No Handphone', '+6281234567890');
    await waitFor(() => expect(lanjut).toBeEnabled());
    await userEvent.click(lanjut);
    await expect(handed).resolves.toMatchObject({ name: 'Sari W', phone: '+6281234567890', alamat: sari.alamat });
  });
});
