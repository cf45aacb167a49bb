/*
 * Pins how the buyer-side records read server answers and write request bodies. The readers are
 * strict: a value of the wrong type at any tested depth makes the whole answer throw, while absent
 * and null values read as empty. The writers are checked for their key order and for nulls in
 * place of empty fields. Each case calls a record directly on literal data, so the tests share no
 * state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Buyer } from '../../../core/prefs/buyer';
import { CategoryMarketplace, MarketBanner, MarketProductResponse, ProductDetail, ProductSeller } from './catalogue-records';
import { CekOngkirResponse, Kurir, PlaceOrderRequest, PlaceOrderResponse } from './checkout-records';
import { TrackingResponse } from './order-records';

/**
 * Takes a function because expect must make the call itself to catch the throw. The pattern ties
 * the failure to the readers' own message, so an unrelated TypeError does not pass.
 */
const fails = (read: () => unknown) => expect(read).toThrow(/Unreadable answer/);

describe('the catalogue readers', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a number', 4, '4'],
    ['a text', '4', '4'],
    ['absent', undefined, undefined],
  ])('"pages" of a product page keeps any value as text: %s', (_case, pages, read) => {
    // toBe compares strictly, so a "pages" left as the number 4 would not pass for "4".
    expect(MarketProductResponse.fromJson({ pages }).pages).toBe(read);
  });

  // The same key is stricter here than in the product page above: 4 is refused instead of being
  // turned into "4".
  it('"pages" of a seller page is a text only', () => {
    expect(ProductSeller.fromJson({ pages: '4' }).pages).toBe('4');
    fails(() => ProductSeller.fromJson({ pages: 4 }));
  });

  // No coercion and no rounding: "100" is not read as 100, nor 100.5 as 100.
  it.each<[string, unknown]>([
    ['a fraction', 100.5],
    ['a text', '100'],
    ['a boolean', true],
  ])('an integer key fails the whole answer on %s', (_case, price) => {
    // The first product's "id" is valid, yet one bad "price" discards the complete page and not
    // just that line.
    fails(() => MarketProductResponse.fromJson({ success: true, products: [{ id: 1, price }] }));
  });

  it('an absent list is none, an empty one empty; an element that is not an object fails the answer', () => {
    expect(MarketProductResponse.fromJson({ success: true }).products).toBeUndefined();
    expect(ProductDetail.fromJson({ product_images: [] }).product_images).toEqual([]);
    fails(() => MarketProductResponse.fromJson({ products: [{ id: 1 }, 'two'] }));
    // toEqual treats an undefined property like a missing one, so a null price passes here once it
    // reads as undefined; a price kept as null would fail.
    expect(MarketProductResponse.fromJson({ price: null, products: [{ id: 1, price: null }] }).products).toEqual([{ id: 1 }]);
  });

  it('the category reads "create_at" and "updated_at", the banner "created_at" and "update_at"', () => {
    // Each of the four keys carries its own day, so the days show which key was read: the category
    // must give 1 and 3, and a mix-up with the banner's spelling would give 2 or 4.
    const times = { create_at: '2026-09-01 08:00:00', created_at: '2026-09-02 08:00:00', updated_at: '2026-09-03', update_at: '2026-09-04' };
    const category = CategoryMarketplace.fromJson(times);
    const banner = MarketBanner.fromJson(times);
    expect([category.create_at?.getDate(), category.updated_at?.getDate()]).toEqual([1, 3]);
    expect([banner.created_at?.getDate(), banner.update_at?.getDate()]).toEqual([2, 4]);
    fails(() => CategoryMarketplace.fromJson({ create_at: 'kemarin' }));
  });
});

describe('the checkout records', () => {
  it('the order answer takes "id" and "code" as texts only', () => {
    expect(PlaceOrderResponse.fromJson({ success: true, data: { id: 'MP-2611-0005', code: 'INV/MP-2611-0005' } }).data?.id).toBe('MP-2611-0005');
    // The order id must not become a number: "MP-2611-0005" has no numeric form, and a plain 5 is
    // refused as well.
    fails(() => PlaceOrderResponse.fromJson({ success: true, data: { id: 5 } }));
  });

  it("the destination's ids are texts; a number fails the shipping answer", () => {
    expect(CekOngkirResponse.fromJson({ destination_details: { subdistrict_id: '2103' } }).destination_details?.subdistrict_id).toBe('2103');
    fails(() => CekOngkirResponse.fromJson({ destination_details: { subdistrict_id: 2103 } }));
  });

  it('writers write every key in table order, empty ones as null', () => {
    // toEqual ignores key order, so the order needs its own check through Object.keys below.
    expect(Kurir.toJson({ name: 'JNE' })).toEqual({ id: null, name: 'JNE', icon: null, status: null });
    expect(Object.keys(Kurir.toJson({}))).toEqual(['id', 'name', 'icon', 'status']);
    // Keys left out of the nested order and its lines must be filled in too, not only those of the
    // outer body.
    const order = PlaceOrderRequest.toJson({ product_order: { buyer: 'Sari', admin: 0 }, product_order_detail: [{ product_id: 2, amount: 1 }] });
    expect(Object.keys(order)).toEqual(['uuid', 'app_code', 'product_order', 'product_order_detail']);
    expect(Object.keys(order.product_order as object)).toEqual([
      'buyer',
      'email',
      'phone',
      'address',
      'provinsi',
      'kota',
      'kecamatan',
      'kurir_id',
      'kurir_layanan',
      'ongkir',
      'admin',
      'total',
    ]);
    expect(order.product_order_detail).toEqual([{ product_id: 2, name: null, amount: 1 }]);
  });

  it('a recipient stored without a city writes "city": null and reads back without one', () => {
    const written = Buyer.toJson({ name: 'Sari', province: { province_id: '6', province: 'DKI Jakarta' } });
    expect(written.city).toBeNull();
    // Going through JSON text drops undefined properties but keeps null, so this reads what a
    // stored copy would really contain.
    expect(Buyer.fromJson(JSON.parse(JSON.stringify(written)) as unknown).city).toBeUndefined();
  });
});

describe('the tracking reader', () => {
  const station = { manifest_code: '1', manifest_description: 'DELIVERED', manifest_date: '2020-05-04 13:20:00', manifest_time: '13:20' };

  it('reads a date with its time and writes the date alone; "shippper_name" with three p', () => {
    // Both spellings are in the input, so "RINA" can only have come from the key with three p.
    const read = TrackingResponse.fromJson({
      success: true,
      result: { manifest: [station], details: { shippper_name: 'RINA', shipper_name: 'ignored', weight: '1' } },
    });
    expect(read.result?.manifest?.[0].manifest_date?.getHours()).toBe(13);
    expect(read.result?.details?.shippper_name).toBe('RINA');
    // toMatchObject compares only the keys named here. The 13:20:00 read above is gone from the
    // written date, so writing an answer and reading it again loses the hour.
    expect(TrackingResponse.toJson(read)).toMatchObject({
      result: { manifest: [{ manifest_date: '2020-05-04' }], details: { shippper_name: 'RINA' } },
    });
  });

  // The parcel's weight is a text, unlike the integer weights of the products. Both rows put the
  // bad value inside "result", and the outer reader must still throw.
  it.each<[string, unknown]>([
    ['"weight" a number', { details: { weight: 1 } }],
    ['a date that is not one', { manifest: [{ manifest_date: '04/05/2020' }] }],
  ])('fails on %s', (_case, result) => {
    expect(() => TrackingResponse.fromJson({ success: true, result })).toThrow(/Unreadable answer/);
  });

  // A missing nested record is no error, so callers must handle an undefined result even when
  // "success" is true.
  it('an answer without "result" reads, with no result', () => {
    expect(TrackingResponse.fromJson({ success: true }).result).toBeUndefined();
  });
});
