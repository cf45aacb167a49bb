/*
 * Browses the marketplace as Sari in one road and buys from it in the other. `market` moves
 * between the marketplace tab and its pages, replacing or delaying single requests to reach the
 * loading and failed states, and lifting each override afterwards. `checkout` is a chain in which
 * every page depends on the one before: cart, recipient, courier, courier service, order, payment.
 * The helpers `pasarTab`, `pasar` and `card` are shared by both.
 */
import { SARI } from '../../../src/test/sample-accounts';
import { expect } from '../../fixtures';
import type { Visit } from '../visit';

const pasarTab = (v: Visit) => v.page.locator('.home-shell-bar').getByText('Pasar', { exact: true });
const pasar = (v: Visit) => v.page.getByRole('region', { name: 'Pasar' }).first();
/**
 * `hasText` ignores case, so "kaos polos hitam" finds "Kaos Polos Hitam". Hidden cards are left
 * out, and `first()` settles the case of several matches.
 */
const card = (v: Visit, name: string) => v.top.locator('.market-card').filter({ hasText: name, visible: true }).first();

/** "Pasar" browsed: a long category, an empty one, the search and its results, a product, the wishlist, a failed detail. */
export async function market(v: Visit): Promise<void> {
  await v.signIn(SARI);
  await v.tap(pasarTab(v));
  await v.tap(card(v, 'casing hp silikon'));
  const detail = await v.on('Detail produk');
  await v.check(
    'Detail produk',
    detail.getByRole('region', { name: 'Produk Penjual Lainnya' }).locator('.market-card').first(),
    detail.getByRole('button', { name: 'Tambah ke Troli' }),
  );
  // Marking the product gives the wishlist a row to show; the check after the next page opens
  // waits for one.
  await v.tap(detail.getByRole('button', { name: 'Tandai wishlist' }));
  await v.page.goBack();
  await v.tap(pasar(v).getByRole('button', { name: 'Wishlist' }));
  await v.check('Wishlist', (await v.on('Wishlist')).locator('.adm-swipe-action').first());
  await v.page.goBack();

  await v.tap(pasar(v).getByRole('button', { name: 'Aksesoris HP' }));
  const category = await v.on('Aksesoris HP');
  await v.check('Kategori: 59 products in pages', category.locator('.market-card').first());
  await v.page.goBack();
  await v.tap(pasar(v).getByRole('button', { name: 'Elektronik' }));
  await v.check('Kategori: none', (await v.on('Elektronik')).getByText('No Data'));
  await v.page.goBack();

  // Set before the category is opened, because its first page is requested on opening. The body is
  // HTML, as a gateway might send, and not the JSON a list would have.
  const failing = await v.answer('**/apps/marketplace/productlist*', '<html><body>Bad Gateway</body></html>', { status: 502, type: 'text/html' });
  await v.tap(pasar(v).getByRole('button', { name: 'Fashion' }));
  await v.check('Kategori: the first page failed', (await v.on('Fashion')).getByRole('button', { name: 'Coba Lagi' }));
  // Lifted before going on, or any later product list, including search results that use it, would
  // get the 502 as well.
  await failing();
  await v.page.goBack();

  // `exact` keeps out other buttons whose names merely contain "Cari".
  await v.tap(pasar(v).getByRole('button', { name: 'Cari', exact: true }));
  const search = await v.on('Cari produk');
  await v.check('Cari produk', search.getByRole('searchbox'));
  await search.getByRole('searchbox').fill('casing');
  await search.getByRole('searchbox').press('Enter');
  await v.check('Cari produk: suggestions', search.getByText('Casing HP Silikon'));
  await v.tap(search.getByText('Casing HP Silikon'));
  await v.check('Hasil pencarian', (await v.on('Hasil pencarian')).locator('.market-card').first());
  // Returns to the home page and opens the tab again, so the next cards are looked for on the
  // marketplace page and not among search results.
  await v.home();
  await v.tap(pasarTab(v));

  // The closing `*` stands for the product's id. The hold must precede the tap, or the detail
  // could load before its loading state is checked.
  const held = await v.hold('**/apps/marketplace/product/detail/*');
  await v.tap(card(v, 'kaos polos hitam'));
  await v.check('Detail produk: loading', await v.on('Detail produk'));
  await held();
  await v.page.goBack();
  // The same product is opened again, now with an error: status 500 and a JSON body, unlike the
  // HTML 502 given to the category.
  const broken = await v.answer('**/apps/marketplace/product/detail/*', { success: false }, { status: 500 });
  await v.tap(card(v, 'kaos polos hitam'));
  await v.check('Detail produk: failed', (await v.on('Detail produk')).getByRole('button', { name: 'Coba Lagi' }));
  await broken();
}

/** Two "Kaos Polos Hitam" bought: the cart, the checkout with its recipient form and sheets, the order, the payment and its result. */
export async function checkout(v: Visit): Promise<void> {
  await v.signIn(SARI);
  await v.tap(pasarTab(v));
  await v.tap(card(v, 'kaos polos hitam'));
  const detail = await v.on('Detail produk');
  await v.tap(detail.getByRole('button', { name: 'Tambah ke Troli' }));
  // The second tap adds another piece of the same product, which makes the order one of two. The
  // total checked on the payment page rests on this.
  await v.tap(detail.getByRole('button', { name: 'Tambah ke Troli' }));
  await v.page.goBack();
  await v.tap(pasar(v).getByRole('button', { name: 'Keranjang' }));
  const cart = await v.on('Keranjang Belanja');
  await v.check('Keranjang Belanja', cart.getByRole('button', { name: 'Beli' }));
  await v.tap(cart.getByRole('button', { name: 'Beli' }));

  const page1 = await v.on('Rangkuman Pembelian');
  await v.check('Rangkuman Pembelian', page1.getByRole('button', { name: 'Buat Order' }));
  await v.tap(page1.locator('.checkout-recipient'));
  const form = await v.on('Alamat Pengiriman');
  await v.check('Alamat Pengiriman', form.getByRole('button', { name: 'Lanjut' }));
  await v.fill(form.getByRole('textbox', { name: 'Nama Penerima' }), 'Sari Wulandari');
  await v.fill(form.getByRole('textbox', { name: 'Alamat lengkap' }), 'Jl. Melati No. 12');
  // A city's row carries its kind; the field shows its name.
  for (const [field, row, place] of [
    ['Provinsi', 'DKI Jakarta', 'DKI Jakarta'],
    ['Kabupaten / Kota', 'Kota Jakarta Selatan', 'Jakarta Selatan'],
    ['Kecamatan', 'Kebayoran Baru', 'Kebayoran Baru'],
  ] as const) {
    await v.tap(form.getByRole('button', { name: field, exact: true }));
    // The picker is checked on the district alone, which is its last level.
    if (field === 'Kecamatan') await v.check('Kecamatan picker', v.page.locator('.location-picker').getByText(row, { exact: true }));
    await v.tap(v.page.locator('.location-picker').getByText(row, { exact: true }));
    // Waits for the choice to reach the form before the next picker is opened. Tapping "Kota
    // Jakarta Selatan" must leave "Jakarta Selatan", and a string in `toHaveText` is compared with
    // the whole text.
    await expect(form.getByRole('button', { name: field, exact: true })).toHaveText(place);
  }
  await v.fill(form.getByRole('textbox', { name: 'No Handphone' }), '081234567890');
  await v.tap(form.getByRole('button', { name: 'Lanjut' }));
  // Shows that the form has closed and handed the recipient back to the summary.
  await expect(page1.getByText('Penerima: Sari Wulandari')).toBeVisible();

  // `exact` separates this button from "Layanan Kurir", whose name also contains "Kurir".
  await v.tap(page1.getByRole('button', { name: 'Kurir', exact: true }));
  const couriers = v.page.getByRole('dialog', { name: 'Pilih Kurir' });
  await v.check('Rangkuman Pembelian: the courier sheet', couriers.getByText('JNE', { exact: true }));
  await v.tap(couriers.getByText('JNE', { exact: true }));
  // The courier sheet has to be gone before the service is chosen, as it would cover the button
  // below.
  await expect(couriers).toHaveCount(0);
  await v.tap(page1.getByRole('button', { name: 'Layanan Kurir' }));
  const services = v.page.getByRole('dialog', { name: 'Pilih Layanan Kurir' });
  await v.check('Rangkuman Pembelian: the service sheet', services.getByText('REG Layanan Reguler'));
  await v.tap(services.getByText('REG Layanan Reguler'));
  // The order question is found further down as a dialog without a name, so no other dialog may be
  // left by then.
  await expect(services).toHaveCount(0);
  await v.check('Rangkuman Pembelian: filled', page1.getByRole('button', { name: 'Buat Order' }));
  await v.tap(page1.getByRole('button', { name: 'Buat Order' }));
  await v.check('Rangkuman Pembelian: the order question', v.page.getByRole('dialog').getByRole('button', { name: 'Yes' }));
  await v.tap(v.page.getByRole('dialog').getByRole('button', { name: 'Yes' }));

  const payment = await v.on('Secure Payment');
  // The amount is that of the whole order and changes with the quantity, the courier service or
  // the sample prices.
  await v.check('Secure Payment: the order', payment.getByText('Rp. 102.500'), payment.getByRole('button', { name: 'BAYAR' }));
  await v.tap(payment.getByRole('button', { name: 'BAYAR' }));
  await v.check('PIN dialog: an order', v.page.locator('.pin-dialog').getByLabel('PIN'));
  await v.page.locator('.pin-dialog').getByLabel('PIN').fill('123456');
  await v.tap(v.page.locator('.pin-dialog').getByRole('button', { name: 'Kirim' }));
  await v.check('Result pop-up: an order paid', v.page.getByRole('dialog').getByText('Pembayaran Berhasil'));
}
