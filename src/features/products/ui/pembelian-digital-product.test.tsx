import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { backHome, closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { PembelianDigitalProduct } from './pembelian-digital-product';
import { trxRequests } from './purchase-page.test-support';

const { standIn } = useStandIn({ page: true });
afterEach(closeOverlays);

const row = (name: string) => screen.getByText(name).closest('.adm-list-item') as HTMLElement;
const kvision = (tujuan?: string) => <PembelianDigitalProduct idOperator="7" title="K-Vision" tujuan={tujuan} />;

async function buy(product: string) {
  await userEvent.click(screen.getByText(product));
  await userEvent.type(await screen.findByLabelText('PIN'), '123456');
  await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
}

describe('PembelianDigitalProduct', () => {
  it('lists the operator\'s products with points, prices and the marks; marked rows cannot be tapped', async () => {
    await openPage(kvision());
    expect(screen.getByRole('heading', { name: 'K-Vision' })).toBeInTheDocument();
    expect(screen.getByText('Pilih Produk')).toBeInTheDocument();
    await screen.findByText('K-Vision 50.000');
    expect(standIn.store.requests.find((r) => r.path === 'apps/getprodukbyoperator')?.query.idoperator).toBe('7');
    expect(within(row('K-Vision 50.000')).getByText('51.000')).toBeInTheDocument();
    expect(within(row('K-Vision 50.000')).getByText('Poin: 5')).toBeInTheDocument();
    expect(within(row('K-Vision 50.000')).getByText('Paket bulanan')).toBeInTheDocument();
    expect(within(row('K-Vision 100.000')).queryByText(/Poin/)).toBeNull();
    for (const [name, mark] of [
      ['K-Vision 100.000', 'Stok Kosong'],
      ['K-Vision 150.000', 'Gangguan'],
    ]) {
      expect(within(row(name)).getByText(mark)).toBeInTheDocument();
      expect(row(name)).toHaveClass('adm-list-item-disabled');
      await userEvent.click(screen.getByText(name));
    }
    expect(screen.queryByText('Nomor tujuan belum diisi')).toBeNull();
  });

  it('an empty destination shows "Nomor tujuan belum diisi" and sends nothing', async () => {
    await openPage(kvision());
    await userEvent.click(await screen.findByText('K-Vision 50.000'));
    expect(await screen.findByText('Nomor tujuan belum diisi')).toBeInTheDocument();
    expect(screen.queryByLabelText('PIN')).toBeNull();
    expect(trxRequests(standIn)).toEqual([]);
  });

  it('buys for the given destination as typed: "Info", then the page closes', async () => {
    await openPage(kvision('1234 5678'));
    expect(screen.getByLabelText('Nomor Pelanggan')).toHaveValue('1234 5678');
    await screen.findByText('K-Vision 50.000');
    await userEvent.click(screen.getByText('K-Vision 50.000'));
    expect(await screen.findByText('Produk:K-Vision 50.000 Nohp:1234 5678 Masukkan PIN anda', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('PIN'), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
    const info = await screen.findByRole('dialog', { name: 'Info' });
    expect(trxRequests(standIn)[0]).toMatchObject({ kodeproduk: 'KV50', tujuan: '1234 5678', pin: '123456', jenistrx: '1', forcetrx: '0' });
    await userEvent.click(within(info).getByRole('button', { name: 'Tutup' }));
    await backHome();
  });

  it('"0099" then "Ya,Kirim" re-sends with forcetrx 1 under the same id', async () => {
    await openPage(kvision('5391'));
    standIn.store.trx.mode = { answer: 'confirm0099', msg: 'Kirim ulang?' };
    await screen.findByText('K-Vision 50.000');
    await buy('K-Vision 50.000');
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Info' })).getByRole('button', { name: 'Ya,Kirim' }));
    await waitFor(() => expect(trxRequests(standIn)).toHaveLength(2));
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

  it('a failed product request shows "Error:" and its text', async () => {
    standIn.store.agents.splice(0);
    await openPage(kvision());
    expect(await screen.findByText('Error: 401akun tidak ditemukan', { normalizer: (t) => t.replace(/\s+/g, ' ').trim() })).toBeInTheDocument();
  });
});
