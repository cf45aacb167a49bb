/*
 * Walks the seller's side of the marketplace with two accounts: Rina, who has a shop, and Sari,
 * who has none and is offered the form to open one. Both roads enter through the account tab with
 * `tokoSaya`. Rina's needs a paid order put in the store first, then returns to the shop's page
 * between its sections, so the steps back after a section must match the pages and dialogs it
 * opened. `photo` handles the one upload, from the picker sheet to the closed cropper.
 */
import { placePaidOrder } from '../../../server/routes/marketplace-seller';
import { RINA, SARI } from '../../../src/test/sample-accounts';
import { expect } from '../../fixtures';
import { png } from '../../png';
import type { Visit } from '../visit';

/**
 * Needs the home on screen, since it starts from the tab bar. The button is matched by the start
 * of its name, so whatever text follows "Toko Saya" does not matter.
 */
async function tokoSaya(v: Visit): Promise<void> {
  await v.tap(v.page.locator('.home-shell-bar').getByText('Akun', { exact: true }));
  await v.tap(
    v.page
      .getByRole('region', { name: 'Akun' })
      .first()
      .getByRole('button', { name: /^Toko Saya/ }),
  );
}

/**
 * Looks in the top page alone, so a row with the same text on a page underneath is not picked.
 */
const row = (v: Visit, text: string) => v.top.locator('.adm-list-item').filter({ hasText: text }).first();

/** A picture from the gallery through the picker sheet and the cropper, each checked on the way once. */
async function photo(v: Visit, open: ReturnType<Visit['page']['locator']>, checkSheets: boolean): Promise<void> {
  await v.tap(open);
  if (checkSheets) await v.check('Image picker sheet', v.page.getByRole('button', { name: 'Gallery' }));
  // The wait starts before the tap and is awaited after it: the event fires during the tap, and a
  // listener added later could miss it.
  const chooser = v.page.waitForEvent('filechooser');
  await v.tap(v.page.getByRole('button', { name: 'Gallery' }));
  // The picture is handed over as a buffer, so no image file has to exist on disk.
  await (await chooser).setFiles({ name: 'produk.png', mimeType: 'image/png', buffer: png(320, 240, [200, 30, 30]) });
  if (checkSheets)
    await v.check(
      'Cropper',
      v.page.getByRole('heading', { name: 'Cropper' }),
      v.page.getByRole('dialog', { name: 'Cropper' }).getByRole('button', { name: 'Selesai' }),
    );
  await v.tap(v.page.getByRole('dialog', { name: 'Cropper' }).getByRole('button', { name: 'Selesai' }));
  // The cropper must be gone before the caller goes on to the form beneath it.
  await expect(v.page.getByRole('heading', { name: 'Cropper' })).toHaveCount(0);
}

/** Rina's shop: its home, balance and banks, orders in each tab with their pages, couriers, products and the forms of a product. */
export async function shop(v: Visit): Promise<void> {
  // Sari is the buyer, and the order is placed before Rina signs in, so it is there when her lists
  // load. The returned id is what finds its row under "Order Baru" further down.
  const orderId = placePaidOrder(v.standIn.store, SARI.uid, 5, 2);
  await v.signIn(RINA);
  await tokoSaya(v);
  const toko = await v.on('Toko Saya');
  await v.check('Toko Saya', toko.getByText('Rina Phone Shop'));

  await v.tap(toko.getByRole('button', { name: /Saldo Toko/ }));
  const balance = await v.on('Saldo Toko');
  await v.check('Saldo Toko', balance.getByRole('button', { name: 'Tarik Dana' }));
  await v.tap(balance.getByRole('button', { name: 'Tambah Bank' }));
  await v.check('Tambah Bank', (await v.on('Tambah Bank')).locator('input').first());
  // Two steps, one out of "Tambah Bank" and one out of "Saldo Toko", bring the shop's page back.
  await v.back();
  await v.page.goBack();

  await v.tap(toko.getByRole('button', { name: 'Pesanan' }));
  const orders = await v.on('Riwayat pesanan');
  await v.check('Riwayat pesanan: Order Baru', orders.getByRole('tabpanel', { name: 'Order Baru' }).locator('.adm-list-item').first());
  await v.tap(row(v, orderId));
  const confirmation = await v.on('Konfirmasi Order');
  await v.check('Konfirmasi Order', confirmation.getByRole('button', { name: 'Tolak' }));
  await v.tap(confirmation.getByRole('button', { name: 'Tolak' }));
  await v.check('Konfirmasi Order: the rejection question', v.page.getByRole('button', { name: 'Yes' }));
  // Answering "No" leaves the order unrejected; the question is all this leg is after.
  await v.tap(v.page.getByRole('button', { name: 'No' }));
  await v.page.goBack();
  for (const tab of ['Siap Kirim', 'Sedang dikirim', 'Sampai Tujuan'] as const) {
    await v.tap(orders.getByRole('tab', { name: tab }));
    // Asks for the panel and not for a row in it, so a tab without orders passes too.
    await v.check(`Riwayat pesanan: ${tab}`, orders.getByRole('tabpanel', { name: tab }));
  }
  // The loop ended on "Sampai Tujuan", so the tab has to be chosen again before one of its orders
  // can be opened.
  await v.tap(orders.getByRole('tab', { name: 'Siap Kirim' }));
  await v.tap(orders.getByRole('tabpanel', { name: 'Siap Kirim' }).locator('.adm-list-item').first());
  const detail = await v.on('Detail Order');
  await v.check('Detail Order: a shop order', detail.getByRole('button', { name: 'Masukkan No Resi' }));
  await v.tap(detail.getByRole('button', { name: 'Masukkan No Resi' }));
  await v.check('Detail Order: the waybill dialog', v.page.getByRole('dialog').getByRole('textbox', { name: 'No Resi' }));
  // Three levels are open here: the waybill dialog, the order's detail and the order list.
  await v.back();
  await v.back();
  await v.page.goBack();

  await v.tap(toko.getByRole('button', { name: /Daftar Kurir/ }));
  await v.check('Kurir', (await v.on('Kurir')).getByRole('button', { name: 'POS' }));
  await v.page.goBack();

  await v.tap(toko.getByRole('button', { name: /Daftar Produk/ }));
  const list = await v.on('Daftar Barang');
  await v.check('Daftar Barang', list.locator('.seller-product').first());
  await v.tap(list.locator('.seller-product').filter({ hasText: 'Casing HP Silikon' }));
  const edit = await v.on('Edit Produk');
  await v.check('Edit Produk', edit.getByRole('button', { name: 'Simpan' }));
  // The button and the page it opens have different names, so they are kept in pairs: the button
  // matching "Harga Produk" leads to the page titled "Harga Barang". The title serves both to find
  // the page and to name the check.
  for (const [button, title] of [
    [/Deskripsi Produk/, 'Keterangan & Kondisi'],
    [/Harga Produk/, 'Harga Barang'],
    [/Berat & Pengiriman/, 'Berat Barang'],
  ] as const) {
    await v.tap(edit.getByRole('button', { name: button }));
    await v.check(title, (await v.on(title)).getByRole('button', { name: 'Selesai' }));
    // Leaves by going back and not through "Selesai", so no field is changed on the way.
    await v.page.goBack();
  }
  await v.page.goBack();

  await v.tap(list.getByRole('button', { name: 'Tambah barang' }));
  const first = await v.on('Tambah Barang');
  await v.check('Tambah Barang', first.getByRole('button', { name: 'Lanjutkan' }));
  await v.fill(first.getByLabel('Nama Barang'), 'Kabel Data USB-C 1 meter');
  // The tap goes to the `.adm-input` box around the field, found by the labelled element inside
  // it. The label must be spelled just as the app has it, since the match is exact.
  await v.tap(first.locator('.adm-input', { has: v.page.getByLabel('Katergori Barang', { exact: true }) }));
  const categories = await v.on('Pilih Kategori');
  await v.check('Pilih Kategori', categories.getByRole('button', { name: 'Aksesoris HP' }));
  await v.tap(categories.getByRole('button', { name: 'Aksesoris HP' }));
  // Comes after both the name and the category are set, the two things this first page is given.
  await v.tap(first.getByRole('button', { name: 'Lanjutkan' }));
  const main = await v.on('Tambah Produk');
  await v.check('Tambah Produk', main.getByRole('button', { name: 'Simpan' }));
  await photo(v, main.getByRole('button', { name: 'Gambar utama' }), true);
  // An `img` inside the button shows that the cropped picture came back to the form.
  await v.check('Tambah Produk: a picture', main.getByRole('button', { name: 'Gambar utama' }).locator('img'));
  await v.tap(main.getByRole('button', { name: /^Nama Barang/ }));
  await v.check('Nama Barang', (await v.on('Nama Barang')).getByLabel('Nama Barang'));
  await v.back();
  await v.back();
  await v.page.goBack();

  await v.tap(toko.getByRole('button', { name: 'Edit Toko' }));
  await v.check('Edit Toko', (await v.on('Edit Toko')).getByLabel('Nama Toko'));
}

/** Sari has no shop: the invitation, and the form to open one. */
export async function shopless(v: Visit): Promise<void> {
  await v.signIn(SARI);
  await tokoSaya(v);
  const toko = await v.on('Toko Saya');
  await v.check('Toko Saya: no shop yet', toko.getByRole('button', { name: 'Buka Toko' }));
  await v.tap(toko.getByRole('button', { name: 'Buka Toko' }));
  const form = await v.on('Buka Toko');
  await v.check('Buka Toko', form.getByRole('button', { name: 'Daftar Toko Online' }));
  await v.tap(form.locator('.adm-input', { has: v.page.getByLabel('Provinsi', { exact: true }) }));
  const province = v.top.locator('.location-picker').getByText('DKI Jakarta', { exact: true });
  await v.check('Provinsi picker', province);
  // The province is picked before the regency field is opened, and the city expected there, "Kota
  // Jakarta Selatan", lies in the chosen "DKI Jakarta".
  await v.tap(province);
  await v.tap(form.locator('.adm-input', { has: v.page.getByLabel('Kabupaten / Kota', { exact: true }) }));
  // The page title is spelled differently from the field's label above; each string has to stay as
  // it is to match its own element.
  await v.check('Kabupatan / Kota picker', (await v.on('Kabupatan / Kota')).getByText('Kota Jakarta Selatan', { exact: true }));
}
