import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import { backHome, closeOverlays, openPage } from '../../../test/pages';
import { popupDismissals } from '../../../test/popup-dismissals';
import type { TrxResponse } from '../models/trx-response';
import { TrxRepository } from '../services/trx-repository';
import { useStandIn } from '../../../test/stand-in';
import { PembelianDigitalProduct } from './pembelian-digital-product';
import { trxRequests } from './purchase-page.test-support';

const { standIn } = useStandIn({ page: true });
// The spy on doTransaction sits on the prototype, so left in place it would also answer the
// purchases of later cases.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeOverlays();
});

/**
 * The text sits inside the row, while the disabled class is on the list item around it.
 */
const row = (name: string) => screen.getByText(name).closest('.adm-list-item') as HTMLElement;
const kvision = (tujuan?: string) => <PembelianDigitalProduct idOperator="7" title="K-Vision" tujuan={tujuan} />;

/**
 * Taps a product, fills the PIN and sends it. The page needs a destination and the product must
 * already be listed; an empty pin skips the typing, since there is nothing to type. It returns
 * right after the tap on "Kirim", so callers wait for the outcome themselves.
 */
async function buy(product: string, pin = '123456') {
  await userEvent.click(screen.getByText(product));
  const pinField = await screen.findByLabelText('PIN');
  if (pin) await userEvent.type(pinField, pin);
  await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
}

/**
 * Counts how often the product list was requested, which reveals an unwanted reload.
 */
const catalogueAsks = () => standIn.store.requests.filter((r) => r.path === 'apps/getprodukbyoperator');

describe('PembelianDigitalProduct', () => {
  it("lists the operator's products with points, prices and the marks; marked rows cannot be tapped", async () => {
    await openPage(kvision());
    expect(screen.getByRole('heading', { name: 'K-Vision' })).toBeInTheDocument();
    expect(screen.getByText('Pilih Produk')).toBeInTheDocument();
    await screen.findByText('K-Vision 50.000');
    expect(standIn.store.requests.find((r) => r.path === 'apps/getprodukbyoperator')?.query.idoperator).toBe('7');
    expect(within(row('K-Vision 50.000')).getByText('51.000')).toBeInTheDocument();
    expect(within(row('K-Vision 50.000')).getByText('Poin: 5')).toBeInTheDocument();
    expect(within(row('K-Vision 50.000')).getByText('Paket bulanan')).toBeInTheDocument();
    // Points are shown for some products only; this one has no such line at all.
    expect(within(row('K-Vision 100.000')).queryByText(/Poin/)).toBeNull();
    for (const [name, mark] of [
      ['K-Vision 100.000', 'Stok Kosong'],
      ['K-Vision 150.000', 'Gangguan'],
    ]) {
      expect(within(row(name)).getByText(mark)).toBeInTheDocument();
      expect(row(name)).toHaveClass('adm-list-item-disabled');
      // The destination is empty here, so a tap that got through would raise the "belum diisi"
      // message; its absence after the loop shows the taps did nothing.
      await userEvent.click(screen.getByText(name));
    }
    expect(screen.queryByText('Nomor tujuan belum diisi')).toBeNull();
  });

  it('an empty destination shows "Nomor tujuan belum diisi" and sends nothing', async () => {
    await openPage(kvision());
    await userEvent.click(await screen.findByText('K-Vision 50.000'));
    expect(await screen.findByText('Nomor tujuan belum diisi')).toBeInTheDocument();
    // The check comes before the PIN dialog, so the agent is not asked for a PIN that could not be
    // used.
    expect(screen.queryByLabelText('PIN')).toBeNull();
    expect(trxRequests(standIn)).toEqual([]);
  });

  it('buys for the given destination as typed: "Info", then the page closes', async () => {
    await openPage(kvision('1234 5678'));
    expect(screen.getByLabelText('Nomor Pelanggan')).toHaveValue('1234 5678');
    await screen.findByText('K-Vision 50.000');
    await userEvent.click(screen.getByText('K-Vision 50.000'));
    // The normalizer folds each run of whitespace into one space, so the match does not depend on
    // where the prompt breaks its lines.
    expect(
      await screen.findByText('Produk:K-Vision 50.000 Nohp:1234 5678 Masukkan PIN anda', { normalizer: (t) => t.replace(/\s+/g, ' ') }),
    ).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    const info = await screen.findByRole('dialog', { name: 'Info' });
    // The space inside "1234 5678" is still there: a given number is sent untouched, unlike one
    // picked from the phone book.
    expect(trxRequests(standIn)[0]).toMatchObject({ kodeproduk: 'KV50', tujuan: '1234 5678', pin: '123456', jenistrx: '1', forcetrx: '0' });
    await userEvent.click(within(info).getByRole('button', { name: 'Tutup' }));
    await backHome();
  });

  it('"0099" then "Ya,Kirim" re-sends with forcetrx 1 under the same id', async () => {
    await openPage(kvision('5391'));
    // Set before the purchase, so that the first send is answered with the question whether to
    // send again.
    standIn.store.trx.mode = { answer: 'confirm0099', msg: 'Kirim ulang?' };
    await screen.findByText('K-Vision 50.000');
    await buy('K-Vision 50.000');
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Info' })).getByRole('button', { name: 'Ya,Kirim' }));
    await waitFor(() => expect(trxRequests(standIn)).toHaveLength(2));
    // The repeated idtrx ties the forced send to the first one, and the PIN is carried over
    // without being asked again.
    const [first, forced] = trxRequests(standIn);
    expect(forced).toMatchObject({ idtrx: first.idtrx, forcetrx: '1', pin: '123456', kodeproduk: 'KV50' });
  });

  it('a refusal shows "Gagal" and keeps the page', async () => {
    await openPage(kvision('5391'));
    standIn.store.trx.mode = { answer: 'refuse', rc: '0040', msg: 'ID pelanggan tidak dikenal' };
    await screen.findByText('K-Vision 50.000');
    await buy('K-Vision 50.000');
    expect(within(await screen.findByRole('dialog', { name: 'Gagal' })).getByText('ID pelanggan tidak dikenal')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'K-Vision' })).toBeInTheDocument();
  });

  it('a picked contact fills the cleaned number without reloading the list; the purchase goes to it', async () => {
    const contacts = await openPage(kvision('5391'));
    await screen.findByText('K-Vision 50.000');
    contacts.choose({ name: 'Ibu Sari', phone: '+62 812-3456-7890' });
    await userEvent.click(screen.getByRole('button', { name: 'Pilih kontak' }));
    // "+62 812-3456-7890" loses its dashes and space to become "+6281234567890", then "+628" is
    // written "08", giving "081234567890".
    await waitFor(() => expect(screen.getByLabelText('Nomor Pelanggan')).toHaveValue('081234567890'));
    // The one request is the load on opening; a changed destination does not fetch the products
    // again.
    expect(catalogueAsks()).toHaveLength(1);
    await buy('K-Vision 50.000');
    await screen.findByRole('dialog', { name: 'Info' });
    expect(trxRequests(standIn)[0].tujuan).toBe('081234567890');
  });

  it('"Kirim" with an empty PIN sends an empty "pin"', async () => {
    await openPage(kvision('5391'));
    await screen.findByText('K-Vision 50.000');
    await buy('K-Vision 50.000', '');
    await screen.findByRole('dialog', { name: 'Gagal' });
    // An empty PIN is not stopped on the page: exactly one request goes out, and "Gagal" shows the
    // server's refusal.
    expect(trxRequests(standIn)).toEqual([expect.objectContaining({ pin: '', kodeproduk: 'KV50' })]);
  });

  // However the pop-up is dismissed, the page must close after a success, so the closing cannot
  // hang on the button alone.
  it.each(popupDismissals)('the success pop-up closed by %s closes the page too', async (_how, dismiss) => {
    await openPage(kvision('5391'));
    await screen.findByText('K-Vision 50.000');
    await buy('K-Vision 50.000');
    await screen.findByRole('dialog', { name: 'Info' });
    await dismiss();
    await backHome();
  });

  it('back while the send is pending keeps the page, and the answer is shown when it comes', async () => {
    let answer: (value: TrxResponse) => void = () => undefined;
    // The promise stays pending until the case calls answer, which holds the purchase in mid-send
    // for as long as needed.
    vi.spyOn(TrxRepository.prototype, 'doTransaction').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openPage(kvision('5391'));
    await screen.findByText('K-Vision 50.000');
    await buy('K-Vision 50.000');
    await act(async () => history.back());
    // There is still a page to pop, so going back did not remove the purchase page.
    expect(getNavigator().canPop()).toBe(true);
    act(() => answer({ success: false, rc: '0015', msg: 'Saldo tidak mencukupi' }));
    expect(within(await screen.findByRole('dialog', { name: 'Gagal' })).getByText('Saldo tidak mencukupi')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'K-Vision' })).toBeInTheDocument();
    // The late answer must also take down the loading dialog, or it would keep covering the page.
    expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull();
  });

  it('a failed product request shows "Error:" and its text', async () => {
    standIn.store.agents.splice(0);
    await openPage(kvision());
    // The status and the server's text are expected with no space between them.
    expect(await screen.findByText('Error: 401akun tidak ditemukan', { normalizer: (t) => t.replace(/\s+/g, ' ').trim() })).toBeInTheDocument();
  });
});
