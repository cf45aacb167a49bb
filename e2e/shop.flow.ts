import type { Locator, Page } from '@playwright/test';
import { reviewProduct } from '../server/routes/marketplace-seller';
import { RINA } from '../src/test/sample-accounts';
import { expect, seedSignedInAgent, test } from './fixtures';
import { pick, tap } from './kyc-steps';
import { png } from './png';
import { Finger } from './finger';
import { confirm, middleOf, openTokoSaya, sent } from './shop-steps';

/** Pulls the page's list down until it reloads. */
async function pull(page: Page, scope: Locator): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the caller must have `scope`
  // on screen before pulling.
  const box = (await scope.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The pointer goes from 20 to 260 px below the top edge, 240 px in 15 moves of 16 px, so the
  // page sees a continuing drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 15 });
  // Nothing here waits for the reload that the release starts; the caller has to wait for the
  // refreshed text.
  await page.mouse.up();
}

/** Picks `file` from the gallery through the file chooser; the cropper opens on it. */
async function pickFromGallery(page: Page, open: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait is set up before the click that opens the chooser, otherwise the event could fire
  // with nobody listening. It is not awaited here, because no chooser comes until "Gallery" is
  // clicked.
  const chooser = page.waitForEvent('filechooser');
  await open.click();
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

/** Takes a photo from the gallery through the file chooser and the cropper. */
async function takePhoto(page: Page, open: Locator, colour: [number, number, number]): Promise<void> {
  await pickFromGallery(page, open, { name: 'produk.png', mimeType: 'image/png', buffer: png(320, 240, colour) });
  await expect(page.getByRole('heading', { name: 'Cropper' })).toBeVisible();
  // The lookup is scoped to the dialog because the product's description, price and weight pages
  // have a "Selesai" button as well.
  await page.getByRole('dialog', { name: 'Cropper' }).getByRole('button', { name: 'Selesai' }).click();
  // Only the closing of the cropper is awaited, not the end of the upload. Callers check the
  // picture's `src` or the failure sentence to know how the upload went.
  await expect(page.getByRole('heading', { name: 'Cropper' })).toHaveCount(0);
}

/** Closes the success pop-up titled `title` that reads `text`. */
async function closePopup(page: Page, title: string, text: string): Promise<void> {
  // The dialog is found by its accessible name, so a wrong title fails here just as a wrong text
  // does on the next line.
  const popup = page.getByRole('dialog', { name: title });
  await expect(popup).toContainText(text);
  await popup.getByRole('button', { name: 'Tutup' }).click();
  // Waiting until the pop-up is gone keeps it from covering the controls that the next step
  // clicks.
  await expect(popup).toHaveCount(0);
}

/** "Sari Cell Shop" in DKI Jakarta / Jakarta Selatan / Kebayoran Baru, with JNE and J&T, the terms ticked. */
async function fillSariCellShop(page: Page, form: Locator): Promise<void> {
  await form.getByLabel('Nama Toko').fill('Sari Cell Shop');
  await form.getByLabel('Slogan').fill('Pulsa dan aksesoris');
  // Province, city and district are picked from the widest to the narrowest. In the registration
  // body these three choices come out as the ids 6, 153 and 2103.
  await pick(page, 'Provinsi', 'Provinsi', 'DKI Jakarta');
  await pick(page, 'Kabupaten / Kota', 'Kabupatan / Kota', 'Kota Jakarta Selatan', 'Jakarta Selatan');
  await pick(page, 'Kecamatan', 'Kecamatan', 'Kebayoran Baru');
  // These two couriers are what the shop home later counts as "2 kurir".
  await form.getByRole('button', { name: 'JNE' }).click();
  await form.getByRole('button', { name: 'J&T' }).click();
  await form.getByText('syarat & Ketentuan').click();
}

// One shop is carried through the whole test: it is registered, then closed, then edited while
// closed. The order matters, because the edit is expected to keep the closed state.
test('Sari opens "Sari Cell Shop" from "Toko Saya", closes it and edits it', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  const toko = await openTokoSaya(page);
  await expect(toko.getByText('Ayo Jualan Online, peluang usaha masa kini')).toBeVisible();
  await toko.getByRole('button', { name: 'Buka Toko' }).click();

  const form = page.getByRole('region', { name: 'Buka Toko' });
  const send = form.getByRole('button', { name: 'Daftar Toko Online' });
  // Two letters are too few for a name: the hint shows and the send button stays off. `fill`
  // replaces the field's content, so the full name entered next does not get "Sa" in front of it.
  await form.getByLabel('Nama Toko').fill('Sa');
  await expect(form.getByText('masukkan nama')).toBeVisible();
  await expect(send).toBeDisabled();
  await fillSariCellShop(page, form);

  // The question is declined first. Only after it has left the page is the request count read,
  // which must still be zero.
  await send.click();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Yakin akan daftar toko?')).toHaveCount(0);
  expect(sent(standIn, 'apps/marketplace/seller', 'POST')).toHaveLength(0);
  // A double click delivers two clicks to the button. They must lead to one question, and after
  // the "Yes" to a single POST.
  await send.dblclick();
  await expect(page.getByText('Yakin akan daftar toko?')).toHaveCount(1);
  await confirm(page, 'Yakin akan daftar toko?');
  await closePopup(page, 'Buka Toko', 'Toko anda berhasil dibuat');
  const posts = sent(standIn, 'apps/marketplace/seller', 'POST');
  expect(posts).toHaveLength(1);
  const body = posts[0].body as Record<string, unknown>;
  // Comparing the key list as an array fixes the order of the fields as well as their names, so
  // adding, dropping or moving a field in the body fails here.
  expect(Object.keys(body)).toEqual([
    'uuid',
    'app_code',
    'toko_name',
    'toko_tagline',
    'province_id',
    'city_id',
    'district_id',
    'kodepos',
    'kurirList',
  ]);
  // `kodepos` is expected as null, not left out: the form steps enter no value for it, yet the key
  // is still sent.
  expect([body.toko_name, body.toko_tagline, body.province_id, body.city_id, body.district_id, body.kodepos]).toEqual([
    'Sari Cell Shop',
    'Pulsa dan aksesoris',
    6,
    153,
    2103,
    null,
  ]);

  // Back on the shop home, read again.
  await expect(toko.getByText('Sari Cell Shop')).toBeVisible();
  // Exact matching matters for short texts: without it "0 produk" would also be found inside "10
  // produk", and "Rp 0" inside a longer amount.
  for (const text of ['Toko Buka', 'Rp 0', '0 produk', '2 kurir']) await expect(toko.getByText(text, { exact: true })).toBeVisible();
  // The shop has already been read by now, so the count is taken as a baseline and only the reads
  // after the closing are compared.
  const reads = sent(standIn, 'apps/marketplace/seller', 'GET').length;
  await toko.getByText('Toko Buka', { exact: true }).click();
  await confirm(page, 'Yakin akan tutup toko?');
  await expect(toko.getByText('Toko Tutup', { exact: true })).toBeVisible();
  // One closing request and one fresh read of the shop are expected. `sent` compares whole paths,
  // so the request to `seller/tutup` is not counted among those to `seller`.
  expect([sent(standIn, 'apps/marketplace/seller/tutup').length, sent(standIn, 'apps/marketplace/seller', 'GET').length - reads]).toEqual([1, 1]);

  await toko.getByRole('button', { name: 'Edit Toko' }).click();
  const editor = page.getByRole('region', { name: 'Edit Toko' });
  await expect(editor.getByLabel('Nama Toko')).toHaveValue('Sari Cell Shop');
  await editor.getByLabel('Slogan toko').fill('Pulsa, data dan aksesoris');
  await editor.getByRole('button', { name: 'Simpan' }).click();
  await expect(toko.getByText('Pulsa, data dan aksesoris')).toBeVisible();
  const edit = sent(standIn, 'apps/marketplace/seller', 'PATCH');
  // The shop was closed just before, so the edit must carry `statustoko` 0. Comparing the mapped
  // list with `[0]` also proves that exactly one PATCH was sent.
  expect(edit.map((r) => (r.body as { statustoko: unknown }).statustoko)).toEqual([0]);
  await expect(toko.getByText('Toko Tutup', { exact: true })).toBeVisible();
});

// Leaves the form while the registration is still unanswered. The 3000 ms hold opens the gap in
// which the test goes back, and `times: 1` limits the rule to one answer.
test('back while the registration runs: the shop home reads the shop the server made', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page);
  await openApp();
  const toko = await openTokoSaya(page);
  await toko.getByRole('button', { name: 'Buka Toko' }).click();
  const form = page.getByRole('region', { name: 'Buka Toko' });
  await fillSariCellShop(page, form);
  // The server makes the shop; its answer is held.
  standIn.store.answerRules.rules.push({ path: 'apps/marketplace/seller', holdMs: 3000, times: 1 });
  await form.getByRole('button', { name: 'Daftar Toko Online' }).click();
  await confirm(page, 'Yakin akan daftar toko?');
  // The request reaches the server some time after the "Yes", hence the polling. Once it is
  // recorded its answer is still being held, so going back now happens in mid-request.
  await expect.poll(() => sent(standIn, 'apps/marketplace/seller', 'POST').length).toBe(1);
  await page.goBack();
  await expect(form).toHaveCount(0);
  await expect(toko.getByText('Sari Cell Shop')).toBeVisible();
  await expect(toko.getByText('Toko Buka', { exact: true })).toBeVisible();
  // The loading dialog belongs to the abandoned request and must not stay over the shop home.
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toHaveCount(0);
  // Going back must not register the shop a second time, so the POST from the form stays the only
  // one.
  expect(sent(standIn, 'apps/marketplace/seller', 'POST')).toHaveLength(1);
});

test('Rina sets her couriers, adds a product with two photos, edits it once reviewed and deletes it', async ({ openApp, page, standIn }) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  const toko = await openTokoSaya(page);
  await expect(toko.getByText('2 kurir', { exact: true })).toBeVisible();

  await toko.getByRole('button', { name: /Daftar Kurir/ }).click();
  const kurir = page.getByRole('region', { name: 'Kurir' });
  // This courier starts out selected, so the click takes it away; `aria-pressed` turning false
  // confirms the change before it is saved.
  await kurir.getByRole('button', { name: 'POS' }).click();
  await expect(kurir.getByRole('button', { name: 'POS' })).toHaveAttribute('aria-pressed', 'false');
  await kurir.getByRole('button', { name: 'Simpan' }).click();
  await expect(kurir).toHaveCount(0);
  const saved = (sent(standIn, 'apps/marketplace/seller/kurireditor', 'POST')[0].body as { kurirs: Record<string, unknown>[] }).kurirs;
  // The whole courier list is posted, the unselected ones included, each with its 8 fields;
  // `isChecked` alone tells which are in use. One of three is true here, which gives the "1 kurir"
  // below.
  expect(saved.map((k) => [k.name, Object.keys(k).length, k.isChecked])).toEqual([
    ['JNE', 8, true],
    ['J&T', 8, false],
    ['POS', 8, false],
  ]);
  // The new count is read after a pull, which makes the shop home load the shop again: 2 couriers
  // less the one removed leaves 1.
  await pull(page, toko.locator('.shop-home'));
  await expect(toko.getByText('1 kurir', { exact: true })).toBeVisible();

  // A new product: its name and category, then the checklist.
  await toko.getByRole('button', { name: /Daftar Produk/ }).click();
  const list = page.getByRole('region', { name: 'Daftar Barang' });
  await list.getByRole('button', { name: 'Tambah barang' }).click();
  const first = page.getByRole('region', { name: 'Tambah Barang' });
  await first.getByLabel('Nama Barang').fill('Kabel Data USB-C');
  // A name alone is not enough to go on; the button stays off while the category is missing.
  await expect(first.getByRole('button', { name: 'Lanjutkan' })).toBeDisabled();
  await tap(page, 'Katergori Barang');
  await page.getByRole('region', { name: 'Pilih Kategori' }).getByRole('button', { name: 'Aksesoris HP' }).click();
  await expect(first.getByLabel('Katergori Barang')).toHaveValue('Aksesoris HP');
  await first.getByRole('button', { name: 'Lanjutkan' }).click();

  const main = page.getByRole('region', { name: 'Tambah Produk' });
  await takePhoto(page, main.getByRole('button', { name: 'Gambar utama' }), [200, 30, 30]);
  // This waits for the first upload to be answered before the second starts. The server's file
  // names are numbered, so the main photo has to finish first to be `produk-1` and the slider
  // photo `produk-2`.
  await expect(main.getByRole('button', { name: 'Gambar utama' }).locator('img')).toHaveAttribute('src', /\/marketupload\/files\/produk-1\.\w+$/);
  await takePhoto(page, main.getByRole('button', { name: 'Tambah Gambar' }), [30, 30, 200]);
  await expect(main.getByRole('list', { name: 'Gambar Slider' }).locator('img')).toHaveAttribute('src', /\/marketupload\/files\/produk-2\.\w+$/);
  expect(sent(standIn, 'marketupload/upload')).toHaveLength(2);

  await main.getByRole('button', { name: /Deskripsi Produk/ }).click();
  const description = page.getByRole('region', { name: 'Keterangan & Kondisi' });
  await description.getByLabel('Keterangan').fill('Kabel 1 meter, bekas pakai');
  // The switch moves the condition to "Bekas", which the request further down carries as
  // `condition: 0`.
  await description.getByRole('switch').click();
  await expect(description.getByText('Kondisi : Bekas')).toBeVisible();
  await description.getByRole('button', { name: 'Selesai' }).click();
  await main.getByRole('button', { name: /Harga Produk/ }).click();
  const price = page.getByRole('region', { name: 'Harga Barang' });
  await price.getByRole('textbox', { name: 'Harga Barang' }).fill('25000');
  await price.getByRole('textbox', { name: 'Stok' }).fill('7');
  await price.getByRole('button', { name: 'Selesai' }).click();
  await main.getByRole('button', { name: /Berat & Pengiriman/ }).click();
  const weight = page.getByRole('region', { name: 'Berat Barang' });
  await weight.getByRole('textbox', { name: 'Berat barang' }).fill('250');
  await weight.getByRole('button', { name: 'Selesai' }).click();

  await main.getByRole('button', { name: 'Simpan' }).click();
  await confirm(page, 'Yakin akan simpan produk ini?');
  await closePopup(page, 'Tambah Produk', 'Produk sudah ditambahkan');
  const adds = sent(standIn, 'apps/marketplace/addproduct');
  expect(adds).toHaveLength(1);
  const added = adds[0].body as Record<string, unknown>;
  // As with the registration, the order of the fields is checked along with their names.
  expect(Object.keys(added)).toEqual([
    'uuid',
    'app_code',
    'etalase_id',
    'category_id',
    'product_name',
    'description',
    'price',
    'weight',
    'condition',
    'image',
    'pre_order',
    'weight_unit',
    'stock_type',
    'stock',
    'productimages',
  ]);
  // The types count too: a new product sends its category as the string '1', whereas the edit
  // further down sends the number 1. Price, weight and stock were typed as text but must arrive as
  // numbers.
  expect(added).toMatchObject({
    category_id: '1',
    product_name: 'Kabel Data USB-C',
    price: 25000,
    weight: 250,
    condition: 0,
    stock_type: 1,
    stock: 7,
  });
  expect(added.image).toMatch(/\/marketupload\/files\/produk-1\.\w+$/);
  // The main photo travels alone in `image`; slider photos go in `productimages` as objects with a
  // `name`. One slider photo was added, so the list has one entry.
  expect(added.productimages).toEqual([{ name: expect.stringMatching(/\/marketupload\/files\/produk-2\.\w+$/) as unknown }]);

  // Refreshed: the new product waits for review.
  await list.getByRole('button', { name: 'Muat ulang' }).click();
  // A locator is looked up afresh on each use, so `row` goes on pointing at this product after
  // every reload of the list, up to the deletion.
  const row = list.locator('.seller-product').filter({ hasText: 'Kabel Data USB-C' });
  await expect(row).toContainText('25.000');
  await expect(row).toContainText('Dilihat 0');
  await expect(row).toContainText('Sedang diverifikasi');
  const product = standIn.store.marketplace.products.find((p) => p.name === 'Kabel Data USB-C')!;
  // The review changes the store directly, behind the page's back, so the list has to be refreshed
  // before the label can disappear.
  reviewProduct(standIn.store, product.id, 1, null);
  await list.getByRole('button', { name: 'Muat ulang' }).click();
  await expect(row.locator('.product-label')).toHaveCount(0);
  await expect(row).toContainText('25.000');

  // The edit keeps the stock the detail holds; a new main photo goes to the image host.
  await row.click();
  const edit = page.getByRole('region', { name: 'Edit Produk' });
  // Playwright's click waits for an enabled button, and this one is off until the stock has been
  // read, so the 7 checked next comes from the loaded detail.
  await edit.getByRole('button', { name: /Harga Produk/ }).click();
  await expect(page.getByRole('region', { name: 'Harga Barang' }).getByRole('textbox', { name: 'Stok' })).toHaveValue('7');
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Harga Barang' })).toHaveCount(0);
  await takePhoto(page, edit.getByRole('button', { name: 'Gambar utama' }), [30, 160, 30]);
  // In the edit the main photo goes to `imagehost`, not to the `marketupload` address used while
  // adding, so the picture's new `src` shows which way the upload went.
  await expect(edit.getByRole('button', { name: 'Gambar utama' }).locator('img')).toHaveAttribute('src', /\/imagehost\/files\/p1\.\w+$/);
  // `sent` needs an exact path, so this filter goes by the prefix and catches a POST to any path
  // under the image host.
  const hosted = standIn.store.requests.filter((r) => r.path.startsWith('imagehost/') && r.method === 'POST');
  expect(hosted).toHaveLength(1);
  // `toEqual` allows no further fields: one file under `file`, and the preset as the only form
  // value.
  expect(hosted[0].body).toEqual({
    files: [expect.objectContaining({ field: 'file' }) as unknown],
    fields: { upload_preset: 'vadu-seller-products' },
  });
  // The whole recorded request is searched as text, so a key or signature would be found wherever
  // it sat in the record, not just among the form fields.
  expect(JSON.stringify(hosted[0])).not.toMatch(/api_key|signature|secret/);
  await edit.getByRole('button', { name: 'Simpan' }).click();
  await confirm(page, 'Yakin akan simpan perubahan?');
  await closePopup(page, 'Koreksi Produk', 'Produk sudah diperbaharui');
  const patch = sent(standIn, `apps/marketplace/product/${product.id}`, 'PATCH');
  expect(patch).toHaveLength(1);
  // The stock was only looked at, not changed, so the PATCH must return the stored 7, and the
  // condition stays 0 as it was when the product was added.
  expect(patch[0].body).toMatchObject({
    category_id: 1,
    category_name: 'Aksesoris HP',
    stock: 7,
    stock_type: 1,
    condition: 0,
    image: expect.stringMatching(/\/imagehost\/files\/p1\.\w+$/),
  });

  // The deletion shows the server's word, and the list marks the product.
  await row.click();
  // `edit` finds the region again because clicking the row has reopened it.
  await edit.getByRole('button', { name: 'Hapus' }).click();
  await confirm(page, 'Yakin akan hapus?');
  await closePopup(page, 'Hapus', 'Produk Kabel Data USB-C sudah dihapus');
  expect(sent(standIn, `apps/marketplace/product/${product.id}`, 'DELETE')).toHaveLength(1);
  await list.getByRole('button', { name: 'Muat ulang' }).click();
  // A deleted product stays in the list with a mark, so the row is still expected to be found.
  await expect(row).toContainText('terhapus');
});

// Goes through the ways a photo or a product can be turned down, using one unsaved product
// throughout: the page must keep what was entered, and each failure must show its own sentence.
test('a file that is no picture, and uploads that keep none, leave the box as it was, each told in one sentence; a product refused by "code" stays with its toast', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  const toko = await openTokoSaya(page);
  await toko.getByRole('button', { name: /Daftar Produk/ }).click();
  await page.getByRole('region', { name: 'Daftar Barang' }).getByRole('button', { name: 'Tambah barang' }).click();
  const first = page.getByRole('region', { name: 'Tambah Barang' });
  await first.getByLabel('Nama Barang').fill('Casing Anti Pecah');
  await tap(page, 'Katergori Barang');
  await page.getByRole('region', { name: 'Pilih Kategori' }).getByRole('button', { name: 'Aksesoris HP' }).click();
  await first.getByRole('button', { name: 'Lanjutkan' }).click();
  const main = page.getByRole('region', { name: 'Tambah Produk' });
  const box = main.getByRole('button', { name: 'Gambar utama' });

  // A text file picked as a photo: the cropper closes with its sentence, and nothing is sent.
  await pickFromGallery(page, box, { name: 'catatan.txt', mimeType: 'text/plain', buffer: Buffer.from('bukan gambar') });
  await expect(page.getByText('Format file tidak didukung. Pilih gambar JPG atau PNG.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Cropper' })).toHaveCount(0);
  expect(sent(standIn, 'marketupload/upload')).toHaveLength(0);

  // Uploads that keep no picture, each told in one sentence of the app's or the server's; the box stays as it was.
  const failures: Array<[() => void, string]> = [
    [() => (standIn.store.marketplace.scripts['marketupload/upload'] = { kind: 'refuse', msg: 'Server gambar penuh' }), 'Server gambar penuh'],
    [
      () =>
        standIn.store.answerRules.rules.push({
          path: 'marketupload/upload',
          then: { status: 502, body: '<html><body>Bad Gateway</body></html>', type: 'text/html' },
          times: 1,
        }),
      'Server sedang bermasalah (kode 502).',
    ],
    [
      () =>
        (standIn.store.marketplace.scripts['marketupload/upload'] = {
          kind: 'body',
          body: { success: true, message: 'ok', imageurl: 'javascript:alert(1)' },
        }),
      'Server gambar memberi alamat yang tidak dapat dipakai. Coba unggah lagi.',
    ],
  ];
  // Each script is a function so that it takes effect only on its turn; the first and third write
  // to the same key, and run together the later would replace the earlier. The cases are a refusal
  // told in the server's words, a 502 with an HTML body told in the app's words, and a reported
  // success whose address cannot be used as a picture, which must count as a failure.
  for (const [script, sentence] of failures) {
    script();
    await takePhoto(page, box, [10, 10, 10]);
    await expect(page.getByText(sentence)).toBeVisible();
    // The box still shows the camera placeholder, so no failed upload has left an address behind.
    await expect(box.locator('img')).toHaveAttribute('src', /photo_camera\.png$/);
    // Clears the scripted answer so that it cannot reach the next round or the working upload
    // later. After the 502 case there is nothing to delete, since that rule was limited to one
    // use.
    delete standIn.store.marketplace.scripts['marketupload/upload'];
    // The sentence must be gone before the next round, so that every message seen belongs to its
    // own upload.
    await expect(page.getByText(sentence)).toHaveCount(0);
  }
  // Neither a parser error from the HTML body nor the bare "ok" from the third answer may be
  // showing as a message.
  await expect(page.getByText(/Unexpected token|SyntaxError|^ok$/)).toHaveCount(0);

  // Without a photo the save is refused on the page, and nothing is sent.
  await main.getByRole('button', { name: 'Simpan' }).click();
  // Photo, price and weight are all missing at this point. The refusal comes without a
  // confirmation question, so the request count can be checked straight away.
  await expect(page.getByText('Lengkapi gambar, harga dan berat')).toBeVisible();
  expect(sent(standIn, 'apps/marketplace/addproduct')).toHaveLength(0);

  // With the script removed the same box now accepts an upload, which shows that the earlier
  // failures did not block it.
  await takePhoto(page, box, [10, 120, 10]);
  await expect(box.locator('img')).toHaveAttribute('src', /\/marketupload\/files\//);
  await main.getByRole('button', { name: /Harga Produk/ }).click();
  await page.getByRole('region', { name: 'Harga Barang' }).getByRole('textbox', { name: 'Harga Barang' }).fill('15000');
  await page.getByRole('region', { name: 'Harga Barang' }).getByRole('button', { name: 'Selesai' }).click();
  await main.getByRole('button', { name: /Berat & Pengiriman/ }).click();
  await page.getByRole('region', { name: 'Berat Barang' }).getByRole('textbox', { name: 'Berat barang' }).fill('100');
  await page.getByRole('region', { name: 'Berat Barang' }).getByRole('button', { name: 'Selesai' }).click();
  // The refusal is set before the save. The form is complete by now, so the question does appear
  // and one request goes out, but its answer carries the server's reason.
  standIn.store.marketplace.scripts['apps/marketplace/addproduct'] = { kind: 'refuse', msg: 'Harga di bawah batas kategori' };
  await main.getByRole('button', { name: 'Simpan' }).click();
  await confirm(page, 'Yakin akan simpan produk ini?');
  await expect(page.getByText('Harga di bawah batas kategori')).toBeVisible();
  // The product page has to stay open with its name still in place, so that the seller can correct
  // the price without starting over.
  await expect(main.getByRole('button', { name: /Harga Produk/ })).toBeVisible();
  await expect(main.getByText('Casing Anti Pecah')).toBeVisible();
  expect(sent(standIn, 'apps/marketplace/addproduct')).toHaveLength(1);
  await expect(page.getByRole('dialog', { name: 'Tambah Produk' })).toHaveCount(0);
});

test('the edit waits for the product\'s stock: "Simpan" stays off through a slow and failed read, and the save sends the stock stored', async ({
  openApp,
  page,
  standIn,
}) => {
  await seedSignedInAgent(page, RINA);
  await openApp();
  const toko = await openTokoSaya(page);
  await toko.getByRole('button', { name: /Daftar Produk/ }).click();
  const list = page.getByRole('region', { name: 'Daftar Barang' });
  const row = list.locator('.seller-product').filter({ hasText: 'Casing HP Silikon' });
  await expect(row).toBeVisible();
  standIn.store.answerRules.rules.push({
    path: 'apps/marketplace/product/detail/',
    holdMs: 5000,
    then: { status: 500, body: '{"success":false,"msg":"HTTP 500"}' },
    times: 1,
  });
  // The click starts the read of the detail, so the rule above had to be in place first. It holds
  // one answer for 5 seconds and then fails it; the retry gets the real detail.
  await row.click();

  const edit = page.getByRole('region', { name: 'Edit Produk' });
  const save = edit.getByRole('button', { name: 'Simpan' });
  const price = edit.getByRole('button', { name: /Harga Produk/ });
  await expect(edit.getByRole('status').filter({ hasText: 'Memuat stok produk. Simpan dan Harga Produk menunggu stok terbaca.' })).toBeVisible();
  await expect(save).toBeDisabled();
  await expect(price).toBeDisabled();
  // The rest of the product can be changed meanwhile.
  await expect(edit.getByRole('button', { name: /Deskripsi Produk/ })).toBeEnabled();
  const failed = edit.getByRole('alert');
  // The answer alone is held for 5 seconds, as long as Playwright's default wait for an
  // expectation, so this one is given 20.
  await expect(failed).toContainText('Stok produk gagal dimuat. Server sedang bermasalah (kode 500).', { timeout: 20_000 });
  await expect(save).toBeDisabled();
  await expect(price).toBeDisabled();
  expect(sent(standIn, 'apps/marketplace/product/5', 'PATCH')).toHaveLength(0);

  await failed.getByRole('button', { name: 'Coba Lagi' }).click();
  await expect(save).toBeEnabled();
  await expect(failed).toHaveCount(0);
  await price.click();
  // The 150 is the stock stored for this product. Seeing it here proves that the retry filled the
  // form before anything is saved.
  await expect(page.getByRole('region', { name: 'Harga Barang' }).getByRole('textbox', { name: 'Stok' })).toHaveValue('150');
  await page.goBack();
  await save.click();
  await confirm(page, 'Yakin akan simpan perubahan?');
  await closePopup(page, 'Koreksi Produk', 'Produk sudah diperbaharui');
  const patches = sent(standIn, 'apps/marketplace/product/5', 'PATCH');
  // Comparing the full list of bodies proves that there was exactly one PATCH, and that it carried
  // the stored stock with the name and price unchanged.
  expect(patches.map((r) => r.body)).toEqual([
    expect.objectContaining({ stock: 150, stock_type: 1, product_name: 'Casing HP Silikon', price: 25000 }),
  ]);
  // Two reads of the detail, both for product 5: the failed one and the retry. Opening the price
  // page and saving add no further read.
  expect(sent(standIn, 'apps/marketplace/product/detail/').map((r) => r.query.id)).toEqual(['5', '5']);
});

test.describe('with a finger, on a 360 by 640 phone', () => {
  test.use({ hasTouch: true, viewport: { width: 360, height: 640 } });

  test('a drag over a slider picture opens no question and removes nothing; a long press asks "Hapus?"', async ({ openApp, page, standIn }) => {
    await seedSignedInAgent(page, RINA);
    await openApp();
    const toko = await openTokoSaya(page);
    await toko.getByRole('button', { name: /Daftar Produk/ }).click();
    await page.getByRole('region', { name: 'Daftar Barang' }).locator('.seller-product').filter({ hasText: 'Casing HP Silikon' }).click();
    const edit = page.getByRole('region', { name: 'Edit Produk' });
    // "Simpan" comes on once the stock has been read, so the detail has arrived before positions
    // on the page are measured.
    await expect(edit.getByRole('button', { name: 'Simpan' })).toBeEnabled();
    const pictures = edit.getByRole('list', { name: 'Gambar Slider' }).getByRole('listitem');
    await expect(pictures).toHaveCount(2);
    const finger = await Finger.of(page);
    const { x, y } = await middleOf(pictures.first());

    // About 190 px sideways over 0.8 s: longer than a long press lasts, so a press it did not cancel would have asked by now.
    await finger.swipe(x, y, 190, 0, { steps: 10, pace: 80 });
    await expect(page.getByText('Hapus?')).toHaveCount(0);
    // Up the screen, as a scroll starts.
    await finger.swipe(x, y, 0, -190, { steps: 10, pace: 80 });
    await expect(page.getByText('Hapus?')).toHaveCount(0);
    await expect(pictures).toHaveCount(2);

    // The swipes may have scrolled the page or the slider, so the picture's middle is measured
    // again and not taken from the earlier `x` and `y`.
    const held = await middleOf(pictures.first());
    // The finger stays down until the question shows: it has to come from the holding itself, not
    // from the release.
    await finger.down(held.x, held.y);
    await expect(page.getByText('Hapus?')).toBeVisible();
    await finger.up();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByText('Hapus?')).toHaveCount(0);
    await expect(pictures).toHaveCount(2);
    // After two drags and a declined question both pictures are still there, and no change to the
    // product has been sent.
    expect(sent(standIn, 'apps/marketplace/product/5', 'PATCH')).toHaveLength(0);
  });
});
