import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { getNavigator } from '../../../core/navigator';
import { RINA } from '../../../test/sample-accounts';
import { backHome, closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import type { AddProductRequest, SellerProduct } from '../../marketplace';
import { LabelProduk } from './label-produk';
import { EditSellerProduk } from './edit-seller-produk';
import { AddBarangPrice } from './product-steps';
import { SellerAddBankPage } from './seller-add-bank-page';
import { SellerEditToko } from './seller-edit-toko';
import { SellerKurirPage } from './seller-kurir-page';
import { TokoSaya } from './toko-saya';

const { standIn } = useStandIn({ page: true });
afterEach(closeOverlays);

describe('LabelProduk', () => {
  // The status is passed as text, and each row pairs it with the wording and the background
  // expected for it.
  it.each([
    ['0', 'Sedang diverifikasi', 'grey'],
    ['10', 'terhapus', 'red'],
    ['2', 'Reject', 'red'],
  ])('status "%s" reads "%s" on %s', (status, text, colour) => {
    render(<LabelProduk status={status} />);
    // The colour word in the table is only a key: "grey" expects #9e9e9e and any other word
    // expects #f44336.
    expect(screen.getByText(text).style.background).toBe(colour === 'grey' ? '#9e9e9e' : '#f44336');
  });
});

describe('the price step', () => {
  const field = (name: string) => screen.getByRole('textbox', { name });
  /** Opens the step over a page and resolves with what it returns. */
  async function openPrice(request: AddProductRequest): Promise<{ returned: Promise<AddProductRequest | undefined> }> {
    await openPage(<p>produk</p>);
    // Assigned inside the act callback, which the type checker can't follow, hence the definite
    // assignment mark.
    let returned!: Promise<AddProductRequest | undefined>;
    act(() => void (returned = getNavigator().push<AddProductRequest>(<AddBarangPrice request={request} />)));
    await screen.findByRole('region', { name: 'Harga Barang' });
    // The promise is wrapped in an object on purpose. Returned bare from an async function it
    // would be awaited too, and openPrice would not resolve until the price page had closed.
    return { returned };
  }

  // The request comes in with stock 0 and no stock_type, yet the field starts at "10". That start
  // value is cleared before typing, since typing alone would add to it, and the result carries
  // numbers rather than text.
  it('starts with the stock counted, no price, "1" and "10"; 25000 and 7 are written', async () => {
    const { returned } = await openPrice({ stock: 0 });
    expect(screen.getByText('Sistem Stok : Ya')).toBeInTheDocument();
    expect([field('Harga Barang'), field('Minimal pembelian'), field('Stok')].map((f) => (f as HTMLInputElement).value)).toEqual(['', '1', '10']);
    await userEvent.type(field('Harga Barang'), '25000');
    await userEvent.clear(field('Stok'));
    await userEvent.type(field('Stok'), '7');
    await userEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(await returned).toEqual({ stock: 7, price: 25000, stock_type: 1 });
  });

  it('a price with a thousands dot stays on the page, writing nothing', async () => {
    // Set only when the pushed page returns, so a false at the end proves that the step neither
    // closed nor handed back a request.
    let settled = false;
    const { returned } = await openPrice({ price: 10000, stock: 7, stock_type: 0 });
    void returned.then(() => (settled = true));
    expect(screen.getByText('Sistem Stok: Tidak')).toBeInTheDocument();
    // With stock_type 0 the stock field isn't rendered at all, even though the request carries a
    // stock of 7.
    expect(screen.queryByRole('textbox', { name: 'Stok' })).toBeNull();
    await userEvent.clear(field('Harga Barang'));
    await userEvent.type(field('Harga Barang'), '25.000');
    await userEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(await screen.findByText('Isi dengan angka saja, tanpa titik')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Harga Barang' })).toBeInTheDocument();
    expect(settled).toBe(false);
  });
});

describe('TokoSaya', () => {
  it('a shop read that fails with 500 shows its text and a retry, not the invitation', async () => {
    // The script holds for this path until it is deleted, so the retry further down succeeds only
    // because the delete comes before the click.
    standIn.store.marketplace.scripts['apps/marketplace/seller'] = { kind: 'status', status: 500 };
    await openPage(<TokoSaya />, RINA);
    const retry = await screen.findByRole('button', { name: 'Coba Lagi' });
    expect(screen.getByRole('alert')).toHaveTextContent('500');
    // A failed read must not look like an agent without a shop, so the invitation's button has to
    // be absent.
    expect(screen.queryByRole('button', { name: 'Buka Toko' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit Toko' })).toBeDisabled();
    delete standIn.store.marketplace.scripts['apps/marketplace/seller'];
    await userEvent.click(retry);
    expect(await screen.findByText('Rina Phone Shop')).toBeInTheDocument();
    expect(screen.getByText('Rp 1.250.000')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit Toko' })).toBeEnabled();
  });

  // Only 1 counts as open; the row with 2 pins down that other numbers read as closed.
  it.each([
    [0, 'Toko Tutup'],
    [1, 'Toko Buka'],
    [2, 'Toko Tutup'],
  ])('a shop whose status is %i shows "%s"', async (status, label) => {
    standIn.store.marketplace.shops[0].toko_status = status;
    await openPage(<TokoSaya />, RINA);
    expect(await screen.findByText(label)).toBeInTheDocument();
    await act(async () => getNavigator().pop());
    await backHome();
  });
});

describe("the place of the strip's figures", () => {
  it('shows no fixed order counts and no fixed "Transaksi Sukses" figure', async () => {
    await openPage(<TokoSaya />, RINA);
    const strip = await screen.findByRole('button', { name: 'Pesanan' });
    // No digit may appear anywhere in the strip, which rules out a count beside any of its labels.
    expect(strip.textContent).not.toMatch(/\d/);
    // The tile's whole text has to equal its label, so any figure added next to it fails the test.
    await waitFor(() => expect(screen.getByText('Transaksi Sukses').parentElement?.textContent).toBe('Transaksi Sukses'));
  });
});

describe('a save the server refuses', () => {
  const type = (name: string, text: string) => userEvent.type(screen.getByRole('textbox', { name }), text);
  // Each row gives the name used in the refusal, the path that saves, the page, and a step that
  // makes the page ready. For the couriers that step ticks nothing and only waits until a row is
  // listed, because Simpan is disabled before that.
  it.each<[string, string, ReactNode, () => Promise<unknown>]>([
    [
      '"Edit Toko"',
      'apps/marketplace/seller',
      <SellerEditToko datatoko={{ toko_name: 'Rina Phone Shop', toko_status: 1 }} />,
      () => type('Slogan toko', 'Aksesoris'),
    ],
    ['the couriers', 'apps/marketplace/seller/kurireditor', <SellerKurirPage />, () => screen.findByRole('button', { name: /^POS/ })],
    [
      'a payout account',
      'apps/marketplace/seller/bank',
      <SellerAddBankPage />,
      async () => (await type('Nomor Rekening', '1234567'), await type('Atas nama', 'RINA')),
    ],
  ])('%s: the toast tells its word, the page stays and sends nothing more', async (what, path, page, fill) => {
    await openPage(page, RINA);
    await fill();
    const word = `Ditolak: ${what}`;
    // Scripted after the page has opened and been filled, so the refusal meets the save and not a
    // read made while opening.
    standIn.store.marketplace.scripts[path] = { kind: 'refuse', msg: word };
    // Counts only requests other than GET, so reads on the same path don't disturb the expected
    // single save.
    const sent = () => standIn.store.requests.filter((r) => r.path === path && r.method !== 'GET').length;
    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText(word)).toBeInTheDocument();
    // The button is enabled again once the refused save has ended; only then do the checks for a
    // page that stayed and a single request mean anything.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled());
    expect(screen.queryByRole('region', { name: 'home' })).toBeNull();
    expect(sent()).toBe(1);
    delete standIn.store.marketplace.scripts[path];
  });
});

describe('the product edit', () => {
  /** "Casing HP Silikon" as Rina's list shows it: the list carries no stock. */
  const CASING: SellerProduct = {
    id: 5,
    name: 'Casing HP Silikon',
    category_id: 1,
    category_name: 'Aksesoris HP',
    price: 25000,
    weight: 100,
    condition: 1,
    image: 'https://img.test/casing.png',
    product_images: [],
  };
  // Filters on both path and method, so the read of the product's detail is not counted as a save.
  const patches = () => standIn.store.requests.filter((r) => r.path === 'apps/marketplace/product/5' && r.method === 'PATCH');

  // Each row gives the stock stored on the server and the stock an untouched save must send. As
  // CASING carries none, 150 can only come from the detail, and a stored 0 must stay 0 rather than
  // fall back to 10.
  it.each<[string, { stock?: number; stock_type?: number }, { stock: number; stock_type: number }]>([
    ['the stored stock of a counted product', { stock: 150, stock_type: 1 }, { stock: 150, stock_type: 1 }],
    ['a product kept without counting, sold out', { stock: 0, stock_type: 0 }, { stock: 0, stock_type: 0 }],
    ['a detail without a stock: the starting 10 and 1', { stock: undefined, stock_type: undefined }, { stock: 10, stock_type: 1 }],
  ])('a save untouched sends %s', async (_case, stored, sent) => {
    // Object.assign also copies keys whose value is undefined, which is how the third row removes
    // the stock from the stored product.
    Object.assign(
      standIn.store.marketplace.products.find((p) => p.id === 5)!,
      stored,
    );
    await openPage(<EditSellerProduk product={CASING} />, RINA);
    const save = screen.getByRole('button', { name: 'Simpan' });
    // Simpan has to become enabled before the click; a click on the disabled button would do
    // nothing.
    await waitFor(() => expect(save).toBeEnabled());
    await userEvent.click(save);
    await userEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Produk sudah diperbaharui')).toBeInTheDocument();
    // Comparing the mapped array with a one-element array checks the number of saves as well as
    // the body.
    expect(patches().map((r) => r.body)).toEqual([expect.objectContaining({ ...sent, price: 25000, product_name: 'Casing HP Silikon' })]);
  });
});
