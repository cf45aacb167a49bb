/*
 * Pins the seller-side records in both directions: what the readers accept from the server and
 * what the writers send. Reading fails as a whole on one wrongly typed value, and the marks kept
 * by the app are told apart from the keys the server sends. Writing is checked for null in empty
 * fields and for each table's own key order, which differs between similar requests. Every case
 * works on literal data, with no server and no shared state.
 */
import { describe, expect, it } from 'vitest';
import { CashoutRequest, Detailorderseller, Sellerbankresponse, SellerSaldoHistori } from './seller-order-records';
import { AddProductRequest, EditProdukRequest, SellerProduct, SellerProductPage } from './seller-product-records';
import { EditTokoRequest, GetSellerResponse, Kurirlistresponse, RegsellerRequest, SellerKurirs } from './shop-records';

/**
 * The read is wrapped in a function so that expect can catch its throw, and the pattern accepts
 * only the readers' own message.
 */
const fails = (read: () => unknown) => expect(read).toThrow(/Unreadable answer/);

describe('the seller readers', () => {
  // Absent and empty stay distinguishable: undefined means the server sent no list, [] that it
  // sent one with nothing in it.
  it('a list answer without "data" has none; an empty one an empty list', () => {
    expect(SellerKurirs.fromJson({ success: true }).data).toBeUndefined();
    expect(Kurirlistresponse.fromJson({ success: true, data: [] }).data).toEqual([]);
  });

  it('"selected" of a courier reads false whatever the answer says; "isChecked" passes through, unset written as null', () => {
    // The first courier arrives with true and the second without the key; both must start
    // unmarked, so the server cannot preselect a courier.
    expect(Kurirlistresponse.fromJson({ data: [{ id: 1, selected: true }, { id: 2 }] }).data?.map((k) => k.selected)).toEqual([false, false]);
    const read = SellerKurirs.fromJson({ data: [{ id: 1, isChecked: true }, { id: 2 }] });
    // Unlike "selected", "isChecked" keeps the server's true. The second courier shows that unset
    // is written as null and not as false.
    expect(SellerKurirs.toJson(read).data).toEqual([
      { id: 1, name: null, description: null, icon: null, status: null, create_at: null, updated_at: null, isChecked: true },
      { id: 2, name: null, description: null, icon: null, status: null, create_at: null, updated_at: null, isChecked: null },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['"pages" a number', { pages: 1 }],
    ['a price sent as text', { products: [{ id: 1, price: '25000' }] }],
    ['a status that is a fraction', { products: [{ id: 1, status: 1.5 }] }],
    ['a picture that is not an object', { products: [{ id: 1, product_images: ['https://x/y.jpg'] }] }],
  ])('the product page fails as a whole on %s', (_case, answer) => {
    // Each row supplies only its bad key, spread next to a valid "success", so the throw can have
    // no other cause.
    fails(() => SellerProductPage.fromJson({ success: true, ...answer }));
  });

  it('reads the product page with "pages" a text, and a shop with its counts', () => {
    // The outer "pages" is the text "1" while "count" is the number 1; swapping the two types
    // would fail the read.
    expect(
      SellerProductPage.fromJson({ success: true, count: 1, pages: '1', products: [{ id: 3, product_images: [{ name: 'https://x/a.jpg' }] }] })
        .products?.[0].product_images,
    ).toEqual([{ name: 'https://x/a.jpg' }]);
    const shop = GetSellerResponse.fromJson({
      success: true,
      data: { toko_status: 1, toko_saldo: 1250000, jumlah_product: 59, jumlah_kurir: 2 },
    }).data;
    expect([shop?.toko_saldo, shop?.jumlah_product, shop?.jumlah_kurir]).toEqual([1250000, 59, 2]);
    // The balance is an integer with no conversion from text: 1250000 reads, "1250000" fails.
    fails(() => GetSellerResponse.fromJson({ success: true, data: { toko_saldo: '1250000' } }));
    fails(() => Kurirlistresponse.fromJson({ data: [{ create_at: 'kemarin' }] }));
  });
});

describe('the order, bank and balance readers', () => {
  // "status_order" and "delivery_status" have opposite types, a text and a number, and are easily
  // confused. The last row puts the fault one level deeper, in a product line.
  it.each<[string, Record<string, unknown>]>([
    ['"status_order" a number', { status_order: 2 }],
    ['"delivery_status" a text', { delivery_status: '1' }],
    ['a product line whose amount is a text', { produk: [{ amount: '1' }] }],
  ])('an order fails the list on %s', (_case, order) => {
    fails(() => Detailorderseller.fromJson({ success: true, data: [order] }));
  });

  it('a bank reads its ISO dates and no mark; a balance row keeps its date as the text sent', () => {
    const bank = Sellerbankresponse.fromJson({ data: [{ id: 1, selected: true, created_at: '2026-10-02T09:00:00' }] }).data?.[0];
    // getMonth counts from 0, so 9 is October, the month of "2026-10-02". The mark is false
    // although the answer said true.
    expect([bank?.selected, bank?.created_at?.getMonth()]).toEqual([false, 9]);
    // A day-first date with slashes is refused rather than guessed at, and it fails the whole bank
    // list.
    fails(() => Sellerbankresponse.fromJson({ data: [{ created_at: '02/10/2026' }] }));
    // The same key name behaves differently here: the balance history declares "created_at" as a
    // text, so it must come back character for character and is no Date.
    expect(SellerSaldoHistori.fromJson({ data: [{ created_at: '2026-11-10 09:15:00' }] }).data?.[0].created_at).toBe('2026-11-10 09:15:00');
  });

  it('a cash-out without an amount or an account writes nulls', () => {
    // The empty "bankdata" object is still written with its three keys. toEqual tells null from a
    // missing key, so leaving one out would fail.
    expect(CashoutRequest.toJson({ bankdata: {} })).toEqual({
      uuid: null,
      app_code: null,
      jumlah: null,
      bankdata: { bank: null, norekening: null, atasnama: null },
    });
  });
});

describe('the seller writers', () => {
  it('the open-shop request: every key in order, "kodepos" null, the couriers as "id", "name", "icon", "status"', () => {
    const written = RegsellerRequest.toJson({
      toko_name: 'Sari Cell Shop',
      province_id: 6,
      city_id: 153,
      district_id: 2103,
      kurirList: [{ id: 1, name: 'JNE' }],
    });
    // Comparing entries as an array checks names, values and order at once; toEqual on the object
    // itself would ignore the order. The courier is completed with nulls in the same way.
    expect(Object.entries(written)).toEqual([
      ['uuid', null],
      ['app_code', null],
      ['toko_name', 'Sari Cell Shop'],
      ['toko_tagline', null],
      ['province_id', 6],
      ['city_id', 153],
      ['district_id', 2103],
      ['kodepos', null],
      ['kurirList', [{ id: 1, name: 'JNE', icon: null, status: null }]],
    ]);
    // The edit body has no place, postcode or courier keys, so a shop edit cannot carry them.
    expect(Object.keys(EditTokoRequest.toJson({}))).toEqual(['uuid', 'app_code', 'toko_name', 'toko_tagline', 'statustoko']);
  });

  it('the add request sends "category_id" as a text, the edit as a number, each in its own key order', () => {
    const add = AddProductRequest.toJson({ category_id: '1', productimages: [] });
    // The position of "condition" and "image" differs from the edit request below, so neither list
    // can stand in for the other.
    expect(Object.keys(add)).toEqual([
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
    // An empty picture list is written as [], not as null: only an unset field becomes null.
    expect([add.category_id, add.productimages]).toEqual(['1', []]);
    const edit = EditProdukRequest.toJson({ category_id: 1, productimages: [{ name: 'https://x/a.jpg' }] });
    expect(Object.keys(edit)).toEqual([
      'uuid',
      'app_code',
      'etalase_id',
      'category_id',
      'category_name',
      'product_name',
      'description',
      'price',
      'weight',
      'stock_type',
      'stock',
      'condition',
      'image',
      'productimages',
    ]);
    // The same category is the number 1 here and the text "1" in the add request, so a value
    // cannot be passed from one to the other unconverted.
    expect([edit.category_id, edit.productimages]).toEqual([1, [{ name: 'https://x/a.jpg' }]]);
  });

  it("the seller's product goes back in its own table's order, the weight's unit before the weight", () => {
    // The input names the weight before its unit and both before the id, so the order checked
    // below can only come from the record's table.
    const read = SellerProduct.fromJson({ weight: 250, weight_unit: 0, id: 7, name: 'Kabel Data', product_images: [{ name: 'https://x/a.jpg' }] });
    expect(Object.keys(SellerProduct.toJson(read))).toEqual([
      'created_at',
      'last_update',
      'id',
      'name',
      'status',
      'seller_id',
      'toko_name',
      'image',
      'price',
      'price_discount',
      'weight_unit',
      'weight',
      'province_id',
      'province_name',
      'total_view',
      'condition',
      'description',
      'category_id',
      'category_name',
      'remark',
      'product_images',
    ]);
    // The unit 0 must survive as 0; a writer that tested for truthiness would turn it into null.
    expect(SellerProduct.toJson(read)).toMatchObject({ weight_unit: 0, weight: 250, id: 7, product_images: [{ name: 'https://x/a.jpg' }] });
  });
});
