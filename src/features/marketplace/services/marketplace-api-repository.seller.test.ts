// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { png } from '../../../../e2e/png';
import { deliverOrder, reviewProduct } from '../../../../server/routes/marketplace-seller';
import { md5 } from '../../../../server/signing';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import type { AddProductRequest } from '../models/seller-product-records';
import type { RegsellerRequest } from '../models/shop-records';
import { MarketplaceApiRepository } from './marketplace-api-repository';

const { standIn } = useStandIn();
beforeEach(() => signInAgent(RINA));

/**
 * One instance can outlive a change of user, because the user and the server id are read anew for
 * every request; several tests below sign in someone else and keep the same "r".
 */
const repository = () => new MarketplaceApiRepository();
/**
 * The newest request only. Read it before making another call, since that call's request takes its
 * place.
 */
const last = () => standIn.store.requests[standIn.store.requests.length - 1];
/**
 * Turns a failure into its text and a success into "no failure", so a call that should have failed
 * shows up as a plain text mismatch.
 */
const failureOf = (call: () => Promise<unknown>) => call().then(() => 'no failure', String);
/**
 * URLs are compared as whole strings, so the order of the parameters counts. Rows whose "uuid"
 * does not directly follow "app_code" write their query out in full.
 */
const rina = `app_code=zorvan&uuid=${RINA.uid}`;

/**
 * Pass it on as a copy: regSeller writes the user and the server id into the record it is given,
 * and these would otherwise stay in the constant for the tests that follow.
 */
const SARI_SHOP: RegsellerRequest = {
  toko_name: 'Sari Cell Shop',
  toko_tagline: 'Pulsa dan aksesoris',
  province_id: 6,
  city_id: 153,
  district_id: 2103,
  kodepos: null,
  kurirList: [
    { id: 1, name: 'JNE' },
    { id: 2, name: 'J&T' },
  ],
};

/**
 * The picture is a parameter because its address is known only once uploadImage has answered.
 */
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
  // Each row holds a name, the call and the exact path with its query. The row with status 2 pins
  // down that a value other than 0 and 1 goes to "buka" as well; of the three values tried, only 0
  // goes to "tutup".
  it.each<[string, (r: MarketplaceApiRepository) => Promise<unknown>, string]>([
    ['getSellerStatus', (r) => r.getSellerStatus(), `/apps/marketplace/seller?${rina}`],
    ['setstatusToko 1', (r) => r.setstatusToko({ status: 1 }), `/apps/marketplace/seller/buka?${rina}`],
    ['setstatusToko 0', (r) => r.setstatusToko({ status: 0 }), `/apps/marketplace/seller/tutup?${rina}`],
    ['setstatusToko 2', (r) => r.setstatusToko({ status: 2 }), `/apps/marketplace/seller/buka?${rina}`],
    ['getkurirs', (r) => r.getkurirs(), `/apps/marketplace/kurir?${rina}`],
    ['getkurirSellerPage', (r) => r.getkurirSellerPage(), `/apps/marketplace/seller/kurireditor?${rina}`],
    ['getSellerProduct', (r) => r.getSellerProduct(), `/apps/marketplace/productseller?app_code=zorvan&page=1&count=100&uuid=${RINA.uid}`],
  ])('%s asks as written, signed with the user id', async (_name, call, url) => {
    // Nothing is caught here, so a row also fails when the call itself does, even if its URL was
    // right.
    await call(repository());
    expect(last().url).toBe(url);
    // The signature is the MD5 of the API salt directly followed by the user id, so it differs
    // from user to user.
    expect(last().headers.authorization).toBe(md5(standIn.salts.api + RINA.uid));
  });

  it("reads Rina's shop, closes and opens it", async () => {
    const r = repository();
    const shop = (await r.getSellerStatus()).data;
    expect(shop).toMatchObject({
      toko_name: 'Rina Phone Shop',
      toko_status: 1,
      toko_saldo: 1250000,
      province_name: 'Bali',
      city_name: 'Denpasar',
      jumlah_kurir: 2,
    });
    // Each change is checked by reading the shop again, which shows that the status was stored and
    // not merely acknowledged.
    await r.setstatusToko({ status: 0 });
    expect((await r.getSellerStatus()).data?.toko_status).toBe(0);
    await r.setstatusToko({ status: 1 });
    expect((await r.getSellerStatus()).data?.toko_status).toBe(1);
  });

  it("Sari has no shop until she opens one; the caller's record takes the server id and the user; one shop per agent", async () => {
    // Replaces the sign-in of Rina done before each test; she already owns a shop and could not
    // open one here.
    await signInAgent(SARI);
    const r = repository();
    // Without a shop this read throws with the server's message, while a refused regSeller further
    // down resolves with "success" false. Callers have to handle both ways.
    expect(await failureOf(() => r.getSellerStatus())).toContain('Anda belum memiliki toko');
    const request = { ...SARI_SHOP };
    expect(await r.regSeller({ request })).toMatchObject({ success: true });
    // The caller's own object has changed: it was copied without these two fields and holds them
    // after the call.
    expect([request.app_code, request.uuid]).toEqual(['zorvan', SARI.uid]);
    // The body's order is that of RegsellerRequest, not of the caller's object, which begins with
    // "toko_name". "kodepos" has to be among the keys although its value is null.
    expect(Object.keys(last().body as object)).toEqual([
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
    // The courier count of 2 comes from the two entries of "kurirList", and the place names from
    // the numeric ids sent.
    expect((await r.getSellerStatus()).data).toMatchObject({
      toko_name: 'Sari Cell Shop',
      toko_status: 1,
      toko_saldo: 0,
      jumlah_product: 0,
      jumlah_kurir: 2,
      province_name: 'DKI Jakarta',
      city_name: 'Jakarta Selatan',
    });
    expect(await r.regSeller({ request: { ...SARI_SHOP } })).toMatchObject({ success: false, msg: 'Anda sudah memiliki toko' });
  });

  // Each row spoils one field and leaves the rest valid, so the message can only stem from that
  // field. "Sa" is one character short of the minimum of 3, and 1573 is no sub-district of city
  // 153.
  it.each<[string, Partial<RegsellerRequest>, string]>([
    ['a name of two characters', { toko_name: 'Sa' }, 'Nama toko harus 3 sampai 30 karakter'],
    ['a sub-district of another city', { district_id: 1573 }, 'Lokasi toko tidak dikenal'],
    ['no courier', { kurirList: [] }, 'Pilih minimal satu kurir'],
  ])('a shop with %s is refused with its "code"', async (_case, change, msg) => {
    await signInAgent(SARI);
    // "change" is spread last so that it wins over the valid values.
    expect(await repository().regSeller({ request: { ...SARI_SHOP, ...change } })).toMatchObject({ success: false, msg });
  });

  it("the edit and the couriers change Rina's shop as sent", async () => {
    const r = repository();
    // The status is stored as sent: the shop stood at 1 and reads 0 afterwards. A caller who wants
    // to change only the texts must therefore send the current status along.
    await r.editToko({ request: { toko_name: 'Rina Phone', toko_tagline: 'Baru', statustoko: 0 } });
    expect((await r.getSellerStatus()).data).toMatchObject({ toko_name: 'Rina Phone', toko_tagline: 'Baru', toko_status: 0 });
    const kurirs = (await r.getkurirSellerPage()).data ?? [];
    expect(kurirs.map((k) => [k.name, k.isChecked])).toEqual([
      ['JNE', true],
      ['J&T', false],
      ['POS', true],
    ]);
    // The whole list goes back with only the ticks changed. One courier of the three is ticked,
    // hence the count of 1 afterwards.
    await r.sellereditkurir({ request: { kurirs: kurirs.map((k) => ({ ...k, isChecked: k.name === 'J&T' })) } });
    expect((await r.getSellerStatus()).data?.jumlah_kurir).toBe(1);
    // Unticking every courier is refused in the answer, not by an exception.
    expect(await r.sellereditkurir({ request: { kurirs: kurirs.map((k) => ({ ...k, isChecked: false })) } })).toMatchObject({
      success: false,
      msg: 'Pilih minimal satu kurir',
    });
  });

  it('a new product waits for review outside the catalogue; only its owner sees and changes it; a deletion sends a body and no query', async () => {
    const r = repository();
    // The upload has to come first, as the product carries the address it returns.
    const photo = (await r.uploadImage(new Blob([new Uint8Array(png(4, 4, [0, 128, 255]))]))).imageurl ?? '';
    expect(await r.addProduk({ request: newProduct(photo) })).toMatchObject({ success: true });
    // The new product is expected at the head of the seller's list.
    const added = (await r.getSellerProduct()).products?.[0];
    expect(added).toMatchObject({
      name: 'Kabel Data USB-C',
      status: 0,
      price: 25000,
      weight: 250,
      condition: 0,
      total_view: 0,
      category_name: 'Aksesoris HP',
    });
    // The fallback of -1 only satisfies the type; if no product came back, the check above has
    // already failed.
    const id = added?.id ?? -1;
    // Counts the hits of a buyer's search. It sends a request of its own, so it must not stand
    // between a call and the look at last() that belongs to it.
    const inCatalogue = async () => ((await r.searchProduct({ textCari: 'Kabel Data' })).products ?? []).length;
    expect(await inCatalogue()).toBe(0);
    // The owner can open the detail while the search still finds nothing.
    expect((await r.getProductbyID(id)).product).toMatchObject({ stock: 7, stock_type: 1, status: 0 });

    await signInAgent(SARI);
    expect(await failureOf(() => r.getProductbyID(id))).toContain('Produk tidak ditemukan');
    // A foreign edit resolves with "success" false, whereas the foreign read just above throws.
    expect(
      await r.editProduk({
        productId: id,
        request: { category_id: 1, product_name: 'Punya Sari', price: 1, weight: 1, image: photo, condition: 1, stock_type: 1, stock: 1 },
      }),
    ).toMatchObject({ success: false, msg: 'Produk bukan milik toko anda' });

    await signInAgent(RINA);
    // The review is done directly in the store; status 1 lets the product into the catalogue,
    // where the next search finds it.
    reviewProduct(standIn.store, id, 1, null);
    expect(await inCatalogue()).toBe(1);
    expect(await r.hapusProduk({ productId: id })).toMatchObject({ success: true });
    // The user and the server id travel in the body of this DELETE, so the URL ends with the
    // product id.
    expect([last().method, last().url, Object.keys(last().body as object)]).toEqual([
      'DELETE',
      `/apps/marketplace/product/${id}`,
      ['uuid', 'app_code'],
    ]);
    expect(await inCatalogue()).toBe(0);
    // A deletion keeps the record: the product leaves the catalogue but stays in the seller's list
    // with status 10.
    expect((await r.getSellerProduct()).products?.[0]).toMatchObject({ id, status: 10 });
  });

  it('a product refused by "code" arrives with its "success" false', async () => {
    expect(await repository().addProduk({ request: { ...newProduct('https://x/a.jpg'), category_id: '99' } })).toEqual({
      success: false,
      msg: 'Kategori tidak dikenal',
    });
    // "image: undefined" is spread over the text from newProduct, so the record holds no picture
    // at all.
    expect(await repository().addProduk({ request: { ...newProduct(''), image: undefined } })).toEqual({
      success: false,
      msg: 'Gambar utama belum diunggah',
    });
  });

  it('the photo upload goes without a user or a server id: one part "file", "kyc.jpg", image/jpg, no authorization', async () => {
    // Signs out and clears the server id. A request built by MarketAPI's read or send would fail
    // in this state with "Anda belum login", so the upload has to work without them.
    await signInAgent(null, null);
    const answer = await repository().uploadImage(new Blob([new Uint8Array(png(4, 4, [255, 0, 0]))]));
    expect(answer).toMatchObject({
      success: true,
      imageurl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/marketupload\/files\/produk-1\.png$/) as unknown,
    });
    expect(last().headers.authorization).toBeUndefined();
    // The part's name and type are fixed: a PNG was passed in, yet it is declared as "image/jpg"
    // and "kyc.jpg".
    expect(last().body).toEqual({
      files: [{ field: 'file', mimetype: 'image/jpg', filename: 'kyc.jpg', size: expect.any(Number) as unknown }],
      fields: {},
    });
    // The stored file is served as PNG all the same, in spite of the type the upload declared.
    expect((await fetch(answer.imageurl ?? '')).headers.get('content-type')).toBe('image/png');
  });

  it('an upload that is no picture is refused, read whatever its status', async () => {
    // The upload's answer carries its text in "message", not in "msg" like the other answers.
    expect(await repository().uploadImage(new Blob(['bukan gambar']))).toEqual({ success: false, message: 'File bukan gambar JPEG atau PNG' });
  });
});

describe("MarketplaceApiRepository, the seller's orders, banks and cash-out", () => {
  // The waybill "AB 12&3" shows the encoding: the blank becomes "%20" and the ampersand "%26",
  // which keeps it from starting a new parameter.
  it.each<[string, (r: MarketplaceApiRepository) => Promise<unknown>, string]>([
    [
      'getSellerOrder 2',
      (r) => r.getSellerOrder({ statusOrder: 2 }),
      `/apps/marketplace/seller/histori?app_code=zorvan&page=1&status=2&count=100&uuid=${RINA.uid}`,
    ],
    ['getSellerBanks', (r) => r.getSellerBanks(), `/apps/marketplace/seller/bank?${rina}`],
    ['sellerSaldoHistori', (r) => r.sellerSaldoHistori(), `/apps/marketplace/seller/saldo/histori?${rina}`],
    [
      'updateStatusOrder 4',
      (r) => r.updateStatusOrder({ orderId: 'MP-2612-0001', status: 4 }),
      `/apps/marketplace/order/MP-2612-0001?${rina}&status=4`,
    ],
    [
      'updateResi',
      (r) => r.updateResi({ noOrder: 'MP-2612-0002', noresi: 'AB 12&3' }),
      `/apps/marketplace/order/MP-2612-0002/resi?app_code=zorvan&noresi=AB%2012%263&uuid=${RINA.uid}`,
    ],
    ['deleteSellerBank', (r) => r.deleteSellerBank({ idbank: 2 }), `/apps/marketplace/seller/bank/2?${rina}`],
  ])('%s asks as written', async (_name, call, url) => {
    await call(repository());
    expect(last().url).toBe(url);
  });

  it('the status change sends an empty body, the waybill "uuid" and "app_code"; "AB 12&3" arrives as one waybill', async () => {
    const r = repository();
    // The order must be accepted with status 1 first, as only an accepted order takes a waybill.
    await r.updateStatusOrder({ orderId: 'MP-2612-0001', status: 1 });
    expect([last().method, last().body]).toEqual(['PATCH', {}]);
    await r.updateResi({ noOrder: 'MP-2612-0001', noresi: 'AB 12&3' });
    expect([last().method, last().query.noresi, Object.entries(last().body as object)]).toEqual([
      'POST',
      'AB 12&3',
      [
        ['uuid', RINA.uid],
        ['app_code', 'zorvan'],
      ],
    ]);
    // The number asked for is not the one read back: the order is listed under "statusOrder" 2
    // while its "status_order" is the text "3" and its "delivery_status" 2.
    const sent = (await r.getSellerOrder({ statusOrder: 2 })).data?.find((o) => o.order_id === 'MP-2612-0001');
    expect([sent?.nomor_resi, sent?.status_order, sent?.delivery_status]).toEqual(['AB 12&3', '3', 2]);
  });

  it('an order id outside letters, digits, "_" and "-" fails before sending', async () => {
    // The order id becomes part of the path, so "../seller/bank" would change which address is
    // asked. The count taken here proves that the check runs before anything is sent.
    const before = standIn.store.requests.length;
    expect(await failureOf(() => repository().updateStatusOrder({ orderId: '../seller/bank', status: 1 }))).toContain('Nomor order tidak valid');
    expect(await failureOf(() => repository().updateResi({ noOrder: 'MP 1', noresi: 'X1' }))).toContain('Nomor order tidak valid');
    expect(standIn.store.requests).toHaveLength(before);
  });

  it('a bank goes without a body of its own and returns; the cash-out debits the balance once and writes its row', async () => {
    const r = repository();
    // The dates of the banks arrive as Date objects, which is why getFullYear works on them;
    // compare the history's dates further down.
    expect((await r.getSellerBanks()).data?.map((b) => [b.bank, b.norekening, b.atasnama, b.selected, b.created_at?.getFullYear()])).toEqual([
      ['BCA', '0881234567', 'RINA KUSUMA', false, 2026],
      ['BRI', '0021010001234', 'RINA KUSUMA', false, 2026],
    ]);
    const request = { bank: 'BNI', norekening: '1234567', atasnama: 'RINA KUSUMA' };
    await r.addSellerbanks({ request });
    expect([request]).toMatchObject([{ app_code: 'zorvan', uuid: RINA.uid }]);
    const added = (await r.getSellerBanks()).data?.at(-1);
    expect(added).toMatchObject({ bank: 'BNI', norekening: '1234567' });
    await r.deleteSellerBank({ idbank: added?.id ?? -1 });
    // Unlike the deletion of a product, this one sends no body; user and server id stand in the
    // query.
    expect([last().method, last().body]).toEqual(['DELETE', undefined]);
    expect((await r.getSellerBanks()).data).toHaveLength(2);

    // The target must be one of the shop's own accounts. The balance then goes from 1250000 by
    // 200000 to 1050000.
    const cashout = await r.doCashoutSeller({
      request: { jumlah: 200000, bankdata: { bank: 'BCA', norekening: '0881234567', atasnama: 'RINA KUSUMA' } },
    });
    expect(cashout.success).toBe(true);
    expect((await r.getSellerStatus()).data?.toko_saldo).toBe(1050000);
    // The new cash-out comes first, ahead of the two older rows.
    expect((await r.sellerSaldoHistori()).data?.map((h) => [h.description, h.amount])).toEqual([
      ['Tarik dana ke BCA 0881234567', 200000],
      ['Tarik dana ke BRI 0021010001234', 250000],
      ['Tarik dana ke BCA 0881234567', 500000],
    ]);
  });

  // The amounts lie just outside the limits: 999 is one below the minimum of 1000, and 1250001 one
  // above the balance of 1250000.
  it.each<[string, { jumlah?: number; bankdata?: { bank?: string; norekening?: string; atasnama?: string } }, string]>([
    ['below 1.000', { jumlah: 999 }, 'Minimal pencairan Rp 1.000'],
    ['above the balance', { jumlah: 1250001 }, 'Jumlah melebihi saldo toko'],
    [
      'to an account of another',
      { bankdata: { bank: 'BCA', norekening: '1111111111', atasnama: 'RINA KUSUMA' } },
      'Rekening tujuan bukan milik toko anda',
    ],
    ['to no account', { bankdata: {} }, 'Rekening tujuan bukan milik toko anda'],
  ])('a cash-out %s is refused and debits nothing', async (_case, change, msg) => {
    const r = repository();
    // The spread is shallow: a "bankdata" in the row replaces the whole account, so the empty one
    // leaves no field of the valid account behind.
    expect(
      await r.doCashoutSeller({
        request: { jumlah: 200000, bankdata: { bank: 'BCA', norekening: '0881234567', atasnama: 'RINA KUSUMA' }, ...change },
      }),
    ).toEqual({ success: false, msg });
    expect((await r.getSellerStatus()).data?.toko_saldo).toBe(1250000);
  });

  it("reads the history's dates as the texts they are; a bank date that is no date fails the list", async () => {
    expect((await repository().sellerSaldoHistori()).data?.[0].created_at).toBe('2026-11-18 14:30:00');
    // Spoils a single row. The list is read as a whole, so one unreadable date costs the caller
    // every bank.
    standIn.store.marketplace.banks[0].created_at = 'kemarin';
    expect(await failureOf(() => repository().getSellerBanks())).toMatch(/Unreadable answer/);
  });
});

describe("the stand-in's rules for a shop's orders", () => {
  // Looks the agent up at each call, so the balance is the current one. This is the buyer who gets
  // the money of order MP-2612-0001 back.
  const dewi = () => standIn.store.agents.find((a) => a.idrs === 'ZR0101')?.saldo;
  const rinaShop = () => standIn.store.marketplace.shops[0].toko_saldo;

  it('a rejection gives the buyer the money back once; only a new order is accepted or rejected, only an accepted one gets a waybill', async () => {
    const r = repository();
    // The order is still new at this point, so it takes no waybill yet.
    expect(await r.updateResi({ noOrder: 'MP-2612-0001', noresi: 'JNE1' })).toMatchObject({ success: false });
    expect(await r.updateStatusOrder({ orderId: 'MP-2612-0002', status: 4 })).toMatchObject({
      success: false,
      msg: 'Order MP-2612-0002 sudah diproses',
    });
    expect(await r.updateStatusOrder({ orderId: 'MP-2612-0001', status: 4 })).toMatchObject({ success: true });
    expect(dewi()).toBe(227000);
    // The second rejection is refused and the balance stays at 227000, so the refund is paid once
    // only.
    expect(await r.updateStatusOrder({ orderId: 'MP-2612-0001', status: 4 })).toMatchObject({ success: false });
    expect(dewi()).toBe(227000);
    // A rejected order appears in none of the four lists.
    for (const status of [0, 1, 2, 3])
      expect((await r.getSellerOrder({ statusOrder: status })).data?.map((o) => o.order_id)).not.toContain('MP-2612-0001');
  });

  it("only the shop's owner acts on its orders", async () => {
    await signInAgent(SARI);
    // The same order is open to Rina, as the tests above accept and reject it, so the refusal here
    // is due to the user alone.
    expect(await repository().updateStatusOrder({ orderId: 'MP-2612-0001', status: 1 })).toEqual({
      success: false,
      msg: 'Order bukan milik toko anda',
    });
  });

  it("arrival pays the shop the goods' sum, without the shipping", async () => {
    deliverOrder(standIn.store, 'MP-2612-0003');
    // The order's goods come to 40000, and just this sum is added to the shop's balance.
    expect(rinaShop()).toBe(1250000 + 40000);
    expect((await repository().getSellerOrder({ statusOrder: 3 })).data?.map((o) => o.order_id)).toEqual([
      'MP-2612-0003',
      'MP-2612-0004',
      'MP-2611-0001',
    ]);
  });
});
