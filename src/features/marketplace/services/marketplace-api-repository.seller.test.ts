// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { png } from '../../../../e2e/png';
import { reviewProduct } from '../../../../server/routes/marketplace-seller';
import { md5 } from '../../../../server/signing';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import type { AddProductRequest } from '../models/seller-product-records';
import type { RegsellerRequest } from '../models/shop-records';
import { MarketplaceApiRepository } from './marketplace-api-repository';

const { standIn } = useStandIn();
beforeEach(() => signInAgent(RINA));

const repository = () => new MarketplaceApiRepository();
const last = () => standIn.store.requests[standIn.store.requests.length - 1];
const failureOf = (call: () => Promise<unknown>) => call().then(() => 'no failure', String);
const rina = `app_code=zorvan&uuid=${RINA.uid}`;

const SARI_SHOP: RegsellerRequest = { toko_name: 'Sari Cell Shop', toko_tagline: 'Pulsa dan aksesoris', province_id: 6, city_id: 153, district_id: 2103, kodepos: null, kurirList: [{ id: 1, name: 'JNE' }, { id: 2, name: 'J&T' }] };

const newProduct = (image: string): AddProductRequest => ({
  etalase_id: '1',
  category_id: '1',
  product_name: 'Kabel Data USB-C',
  description: 'Kabel 1 meter',
  price: 25000,
  weight: 250,
  condition: 0,
  image,
  pre_order: 0,
  weight_unit: 0,
  stock_type: 1,
  stock: 7,
  productimages: [],
});

describe('MarketplaceApiRepository, the seller side', () => {
  it.each<[string, (r: MarketplaceApiRepository) => Promise<unknown>, string]>([
    ['getSellerStatus', (r) => r.getSellerStatus(), `/apps/marketplace/seller?${rina}`],
    ['setstatusToko 1', (r) => r.setstatusToko({ status: 1 }), `/apps/marketplace/seller/buka?${rina}`],
    ['setstatusToko 0', (r) => r.setstatusToko({ status: 0 }), `/apps/marketplace/seller/tutup?${rina}`],
    ['setstatusToko 2', (r) => r.setstatusToko({ status: 2 }), `/apps/marketplace/seller/buka?${rina}`],
    ['getkurirs', (r) => r.getkurirs(), `/apps/marketplace/kurir?${rina}`],
    ['getkurirSellerPage', (r) => r.getkurirSellerPage(), `/apps/marketplace/seller/kurireditor?${rina}`],
    ['getSellerProduct', (r) => r.getSellerProduct(), `/apps/marketplace/productseller?app_code=zorvan&page=1&count=100&uuid=${RINA.uid}`],
  ])('%s asks as written, signed with the user id', async (_name, call, url) => {
    await call(repository());
    expect(last().url).toBe(url);
    expect(last().headers.authorization).toBe(md5(standIn.salts.api + RINA.uid));
  });

  it("reads Rina's shop, closes and opens it", async () => {
    const r = repository();
    const shop = (await r.getSellerStatus()).data;
    expect(shop).toMatchObject({ toko_name: 'Rina Phone Shop', toko_status: 1, toko_saldo: 1250000, province_name: 'Bali', city_name: 'Denpasar', jumlah_kurir: 2 });
    await r.setstatusToko({ status: 0 });
    expect((await r.getSellerStatus()).data?.toko_status).toBe(0);
    await r.setstatusToko({ status: 1 });
    expect((await r.getSellerStatus()).data?.toko_status).toBe(1);
  });

  it('Sari has no shop until she opens one; the caller\'s record takes the server id and the user; one shop per agent', async () => {
    await signInAgent(SARI);
    const r = repository();
    expect(await failureOf(() => r.getSellerStatus())).toContain('Anda belum memiliki toko');
    const request = { ...SARI_SHOP };
    expect(await r.regSeller({ request })).toMatchObject({ success: true });
    expect([request.app_code, request.uuid]).toEqual(['zorvan', SARI.uid]);
    expect(Object.keys(last().body as object)).toEqual(['uuid', 'app_code', 'toko_name', 'toko_tagline', 'province_id', 'city_id', 'district_id', 'kodepos', 'kurirList']);
    expect((await r.getSellerStatus()).data).toMatchObject({ toko_name: 'Sari Cell Shop', toko_status: 1, toko_saldo: 0, jumlah_product: 0, jumlah_kurir: 2, province_name: 'DKI Jakarta', city_name: 'Jakarta Selatan' });
    expect(await r.regSeller({ request: { ...SARI_SHOP } })).toMatchObject({ success: false, msg: 'Anda sudah memiliki toko' });
  });

  it.each<[string, Partial<RegsellerRequest>, string]>([
    ['a name of two characters', { toko_name: 'Sa' }, 'Nama toko harus 3 sampai 30 karakter'],
    ['a sub-district of another city', { district_id: 1573 }, 'Lokasi toko tidak dikenal'],
    ['no courier', { kurirList: [] }, 'Pilih minimal satu kurir'],
  ])('a shop with %s is refused with its "code"', async (_case, change, msg) => {
    await signInAgent(SARI);
    expect(await repository().regSeller({ request: { ...SARI_SHOP, ...change } })).toMatchObject({ success: false, msg });
  });

  it('the edit and the couriers change Rina\'s shop as sent', async () => {
    const r = repository();
    await r.editToko({ request: { toko_name: 'Rina Phone', toko_tagline: 'Baru', statustoko: 0 } });
    expect((await r.getSellerStatus()).data).toMatchObject({ toko_name: 'Rina Phone', toko_tagline: 'Baru', toko_status: 0 });
    const kurirs = (await r.getkurirSellerPage()).data ?? [];
    expect(kurirs.map((k) => [k.name, k.isChecked])).toEqual([['JNE', true], ['J&T', false], ['POS', true]]);
    await r.sellereditkurir({ request: { kurirs: kurirs.map((k) => ({ ...k, isChecked: k.name === 'J&T' })) } });
    expect((await r.getSellerStatus()).data?.jumlah_kurir).toBe(1);
    expect(await r.sellereditkurir({ request: { kurirs: kurirs.map((k) => ({ ...k, isChecked: false })) } })).toMatchObject({ success: false, msg: 'Pilih minimal satu kurir' });
  });

  it('a new product waits for review outside the catalogue; only its owner sees and changes it; a deletion sends a body and no query', async () => {
    const r = repository();
    const photo = (await r.uploadImage(new Blob([new Uint8Array(png(4, 4, [0, 128, 255]))]))).imageurl ?? '';
    expect(await r.addProduk({ request: newProduct(photo) })).toMatchObject({ success: true });
    const added = (await r.getSellerProduct()).products?.[0];
    expect(added).toMatchObject({ name: 'Kabel Data USB-C', status: 0, price: 25000, weight: 250, condition: 0, total_view: 0, category_name: 'Aksesoris HP' });
    const id = added?.id ?? -1;
    const inCatalogue = async () => ((await r.searchProduct({ textCari: 'Kabel Data' })).products ?? []).length;
    expect(await inCatalogue()).toBe(0);
    expect((await r.getProductbyID(id)).product).toMatchObject({ stock: 7, stock_type: 1, status: 0 });

    await signInAgent(SARI);
    expect(await failureOf(() => r.getProductbyID(id))).toContain('Produk tidak ditemukan');
    expect(await r.editProduk({ productId: id, request: { category_id: 1, product_name: 'Punya Sari', price: 1, weight: 1, image: photo, condition: 1, stock_type: 1, stock: 1 } })).toMatchObject({ success: false, msg: 'Produk bukan milik toko anda' });

    await signInAgent(RINA);
    reviewProduct(standIn.store, id, 1, null);
    expect(await inCatalogue()).toBe(1);
    expect(await r.hapusProduk({ productId: id })).toMatchObject({ success: true });
    expect([last().method, last().url, Object.keys(last().body as object)]).toEqual(['DELETE', `/apps/marketplace/product/${id}`, ['uuid', 'app_code']]);
    expect(await inCatalogue()).toBe(0);
    expect((await r.getSellerProduct()).products?.[0]).toMatchObject({ id, status: 10 });
  });

  it('a product refused by "code" arrives with its "success" false', async () => {
    expect(await repository().addProduk({ request: { ...newProduct('https://x/a.jpg'), category_id: '99' } })).toEqual({ success: false, msg: 'Kategori tidak dikenal' });
    expect(await repository().addProduk({ request: { ...newProduct(''), image: undefined } })).toEqual({ success: false, msg: 'Gambar utama belum diunggah' });
  });

  it('the photo upload goes without a user or a server id: one part "file", "kyc.jpg", image/jpg, no authorization', async () => {
    await signInAgent(null, null);
    const answer = await repository().uploadImage(new Blob([new Uint8Array(png(4, 4, [255, 0, 0]))]));
    expect(answer).toMatchObject({ success: true, imageurl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/marketupload\/files\/produk-1\.png$/) as unknown });
    expect(last().headers.authorization).toBeUndefined();
    expect(last().body).toEqual({ files: [{ field: 'file', mimetype: 'image/jpg', filename: 'kyc.jpg', size: expect.any(Number) as unknown }], fields: {} });
    expect((await fetch(answer.imageurl ?? '')).headers.get('content-type')).toBe('image/png');
  });

  it('an upload that is no picture is refused, read whatever its status', async () => {
    expect(await repository().uploadImage(new Blob(['bukan gambar']))).toEqual({ success: false, message: 'File bukan gambar JPEG atau PNG' });
  });
});
