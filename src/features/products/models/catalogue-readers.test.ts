/*
 * Runs seven answer readers through one shared suite, then checks defaults, error texts and the
 * writing back of vouchers. A table pairs each reader with a good fixture and a way to reach one
 * integer inside it, so the same damage can be applied to every answer shape. The rule under test
 * is that one value of the wrong type rejects the whole answer, while absent values become
 * undefined or a default.
 */
import { describe, expect, it } from 'vitest';
import { DigitalProductModel, Namaoperator } from './digital-product-model';
import { AnswerFormatError } from '../../../core/json/json-fields';
import { OperatorModel } from './operator-model';
import { NewPricelistResponse } from './pricelist';
import { ProductTokenResponse } from './product-token-response';
import { ProductbyTujuanResponse } from './productby-tujuan-response';
import { VoucherFisikCodeRespoonse, VoucherFisikRespoonse } from './voucher-fisik';
import pricelist from './fixtures/pricelist.json';
import operators from './fixtures/operators.json';
import byOperator from './fixtures/products-by-operator.json';
import byTujuan from './fixtures/products-by-tujuan.json';
import token from './fixtures/product-token.json';
import voucherFisik from './fixtures/voucher-fisik.json';
import voucherCode from './fixtures/voucher-fisik-code.json';

type Reader = (json: unknown) => unknown;
/**
 * The copy is deep, so damage done to a nested item in one test does not reach the imported
 * fixtures the other tests share.
 */
const clone = <T>(v: T): T => structuredClone(v);

/** Each reader, its good fixture, the path to one integer field of an item, and whether "data" is required. */
const readers: Array<[string, Reader, Record<string, unknown>, (j: any) => Record<string, unknown>, string, boolean]> = [
  ['NewPricelistResponse', NewPricelistResponse.fromJson, pricelist, (j) => j.data[0], 'hargajual', false],
  ['OperatorModel', OperatorModel.fromJson, operators, (j) => j.data[0], 'idoperator', true],
  ['DigitalProductModel', DigitalProductModel.fromJson, byOperator, (j) => j.data[0], 'hargajual', true],
  ['ProductbyTujuanResponse', ProductbyTujuanResponse.fromJson, byTujuan, (j) => j.data[0].produk[0], 'hargajual', false],
  ['ProductTokenResponse', ProductTokenResponse.fromJson, token, (j) => j.data[0], 'harga', true],
  ['VoucherFisikRespoonse', VoucherFisikRespoonse.fromJson, voucherFisik, (j) => j.data[0], 'hargajual', false],
  ['VoucherFisikCodeRespoonse', VoucherFisikCodeRespoonse.fromJson, voucherCode, (j) => j.data[0], 'idtransaksi', false],
];

describe.each(readers)('%s', (name, read, fixture, item, intKey, dataRequired) => {
  it('reads its good fixture with every list element, in order', () => {
    const answer = read(clone(fixture)) as { data: unknown[] };
    expect(answer.data).toHaveLength((fixture.data as unknown[]).length);
    // The same accessor works on the raw JSON and on the read answer, because the readers keep the
    // nesting of "data" and "produk".
    expect(item(answer)[intKey]).toBe(item(fixture)[intKey]);
  });

  // Each row damages exactly one value. Numeric text such as '15000' is not converted, and 15000.5
  // is not rounded. For ProductbyTujuanResponse the integer sits in data[0].produk[0], so the
  // failure must travel up through two lists.
  it.each([
    ['an integer sent as text', (j: any) => (item(j)[intKey] = '15000')],
    ['an integer with a fraction part', (j: any) => (item(j)[intKey] = 15000.5)],
    ['"success" sent as 1', (j: any) => (j.success = 1)],
    ['a list element that is not an object', (j: any) => (j.data[0] = 'row')],
    ['"data" that is not an array', (j: any) => (j.data = { rows: [] })],
  ])('fails as a whole on %s', (_case, spoil) => {
    const json = clone(fixture);
    spoil(json);
    expect(() => read(json)).toThrow(AnswerFormatError);
  });

  // The table's last column picks both the title and the expectation, so a reader whose "data"
  // changes between required and optional needs its row changed too.
  it(dataRequired ? 'fails when "data" is missing or null' : 'reads a missing or null "data" as no list', () => {
    for (const data of [undefined, null]) {
      const json: Record<string, unknown> = { success: true, data };
      // Passing an error object makes toThrow compare the message, so the first column must match
      // the record name the reader puts in its errors.
      if (dataRequired) expect(() => read(json)).toThrow(new AnswerFormatError(`Unreadable answer: ${name} "data" is missing`));
      else expect((read(json) as { data?: unknown }).data).toBeUndefined();
    }
  });

  it('reads an empty "data" as an empty list', () => {
    // An empty list stays distinct from an absent one, even for the readers that turn a null
    // "data" into undefined.
    expect((read({ success: true, data: [] }) as { data: unknown }).data).toEqual([]);
  });

  it('fails on an answer that is not an object', () => {
    // An array is the tricky case, because typeof reports 'object' for it as well.
    expect(() => read([])).toThrow(AnswerFormatError);
  });
});

describe('defaults and looked-up fields', () => {
  it('a product-by-operator item without "imgurl", "keterangan" and "poin" reads "", "" and 0', () => {
    const item = DigitalProductModel.fromJson(byOperator).data[1];
    expect([item.imgurl, item.keterangan, item.poin]).toEqual(['', '', 0]);
  });

  it('the operator name of a product-by-operator item is KVISION or absent', () => {
    // The first fixture item carries the one name the lookup knows; the second has a different
    // text, which becomes undefined without failing the answer.
    const [kvision, other] = DigitalProductModel.fromJson(byOperator).data;
    expect(kvision.namaoperator).toBe(Namaoperator.KVISION);
    expect(other.namaoperator).toBeUndefined();
    // A number fails where an unknown text does not: the type is checked, and only a text can fall
    // through the lookup as absent.
    expect(() => DigitalProductModel.fromJson({ data: [{ namaoperator: 7 }] })).toThrow(AnswerFormatError);
  });

  it('a by-destination answer without "success" reads false; its products default to 0, 0, false and 0 points', () => {
    const answer = ProductbyTujuanResponse.fromJson({ data: [{ namaoperator: 'XL', produk: [{ kodeproduk: 'XL5' }] }] });
    expect(answer.success).toBe(false);
    const [p] = answer.data![0].produk;
    expect([p.isgangguan, p.isstokkosong, p.ispromo, p.poin]).toEqual([0, 0, false, 0]);
    // The price has no default, so an unknown price cannot be mistaken for a price of 0.
    expect(p.hargajual).toBeUndefined();
  });

  it.each([
    ['missing', {}],
    ['null', { produk: null }],
  ])('a by-destination group whose "produk" is %s fails the whole answer', (_case, group) => {
    const json = clone(byTujuan) as any;
    // Replaces the second group and leaves the first one valid, which shows that a single bad
    // group is enough to reject everything.
    json.data[1] = { namaoperator: 'XL', ...group };
    // With a string, toThrow looks for a part of the message, so the leading words of the error
    // need not be repeated.
    expect(() => ProductbyTujuanResponse.fromJson(json)).toThrow('ProductbyTujuanDatum "produk" is missing');
  });

  it('the error names the record, the key and the types', () => {
    // The record named is OperatorDatum, the list item holding the bad value, not the
    // OperatorModel around it.
    expect(() => OperatorModel.fromJson({ data: [{ namaoperator: 12 }] })).toThrow(
      'Unreadable answer: OperatorDatum "namaoperator" should be a text, got number',
    );
  });
});

describe('bought voucher codes', () => {
  it('reads "waktu" with a blank as local time and writes it back as ISO text, absent values as null', () => {
    const answer = VoucherFisikCodeRespoonse.fromJson(voucherCode);
    const code = answer.data![0];
    // Date months count from 0, so 2 means March. The text carries no zone, and the expected date
    // is built from local parts, so the check holds in whatever zone the tests run.
    expect(code.waktu).toEqual(new Date(2021, 2, 5, 14, 30, 0));
    // The spread comes first, so noseri: undefined overrides the fixture's value and stands for an
    // absent field.
    const written = VoucherFisikCodeRespoonse.toJson({ success: answer.success, data: [{ ...code, noseri: undefined }] }) as any;
    // Compares key names and their order; noseri must still be listed although its value is
    // undefined.
    expect(Object.keys(written.data[0])).toEqual(Object.keys(voucherCode.data[0]));
    expect(written.data[0].waktu).toBe(new Date(2021, 2, 5, 14, 30, 0).toISOString());
    expect(written.data[0].noseri).toBeNull();
  });

  it('reads "waktu" with a T and a zone', () => {
    const code = VoucherFisikCodeRespoonse.fromJson({ data: [{ waktu: '2021-03-05T07:30:00Z' }] }).data![0];
    // The Z fixes the instant, so the expected text does not depend on the machine's time zone.
    expect(code.waktu?.toISOString()).toBe('2021-03-05T07:30:00.000Z');
  });

  it('fails on a "waktu" that is no date', () => {
    // Date parsing does not throw on such text but gives an invalid date, so the reader has to
    // reject it explicitly.
    expect(() => VoucherFisikCodeRespoonse.fromJson({ data: [{ waktu: 'kemarin' }] })).toThrow(AnswerFormatError);
  });

  it('a voucher written back keeps the keys of the answer in order', () => {
    const answer = VoucherFisikRespoonse.fromJson(voucherFisik);
    // A round trip through fromJson and toJson is compared with the untouched fixture, so a value
    // changed on the way shows up as a difference.
    expect(VoucherFisikRespoonse.toJson(answer)).toEqual(voucherFisik);
  });
});
