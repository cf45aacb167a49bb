/*
 * Pins how the account records read and write JSON: key names, key order, nulls, dates and the
 * wording of read errors. One full account goes through `fromJson` and `toJson` and must come out
 * identical, while small partial inputs cover the edge cases. The registration request is checked
 * for writing only.
 */
import { describe, expect, it } from 'vitest';
import { KasproDetail, KasproRegisterRequest, ExtendedDetails } from './kaspro-detail';

/**
 * The extended details start as every key the record knows, set to null. Overwriting `birth-date`
 * and `gender` after the spread keeps their original positions, so the key order still matches
 * what the record writes.
 */
const fixture = {
  success: true,
  data: {
    firstname: 'SARI',
    lastname: 'WULANDARI',
    'account-number': '8800123456',
    'account-name': 'SARI WULANDARI',
    'account-type': 'regular',
    'account-status': 'active',
    subscriber: {
      language: 'id',
      'authorized-email': null,
      'authorized-mobile': '081234567890',
      'last-name': 'WULANDARI',
      'first-name': 'SARI',
      'middle-name': null,
      'billing-address': { 'postal-code': '12345', city: 'Jakarta', coordinates: '0,0', 'specific-address': null },
    },
    pockets: [
      {
        'pocket-name': 'Main',
        'last-used': '2020-02-03T03:11:12.000Z',
        'pocket-id': '1',
        'available-balance': '275000',
        'current-balance': '275000',
      },
    ],
    'extended-details': {
      ...Object.fromEntries(Object.keys(ExtendedDetails.toJson({})).map((key) => [key, null])),
      'birth-date': '1990-01-05',
      gender: 'F',
    },
    'kyc-status': 'verified',
    'update-status': null,
    'referral-code': null,
    'bni-va-account': null,
    'bankpro-va-account': null,
    'bankpro-req-flag': null,
    'is-first-login': '0',
  },
};

describe('KasproDetail', () => {
  it('round-trips key for key, in order, nulls included', () => {
    const written = KasproDetail.toJson(KasproDetail.fromJson(fixture));
    // Comparing the serialized texts makes key order count, which `toEqual` on the objects would
    // ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(fixture));
    // The fixture takes these keys from the record itself, so the round trip can't notice one
    // being dropped or added; the fixed count can.
    expect(Object.keys(ExtendedDetails.toJson({}))).toHaveLength(39);
    expect(Object.keys(ExtendedDetails.toJson({}))[0]).toBe('birth-date');
  });

  it.each<[string, unknown, string]>([
    ['a numeric "available-balance"', { 'available-balance': 275000 }, 'Unreadable answer: Pocket "available-balance" should be a text, got number'],
    ['a word for "last-used"', { 'last-used': 'kemarin' }, 'Unreadable answer: Pocket "last-used" is not a date and time ("kemarin")'],
  ])('fails on %s', (_case, pocket, message) => {
    // A single bad field in one pocket fails the whole read, and the message names the inner
    // record and key.
    const json = { success: true, data: { pockets: [pocket] } };
    expect(() => KasproDetail.fromJson(json)).toThrow(message);
  });

  it('reads "last-used" written with a blank, and writes "birth-date" as the date alone without a shift', () => {
    const detail = KasproDetail.fromJson({
      data: { pockets: [{ 'last-used': '2020-02-03 10:11:12' }], 'extended-details': { 'birth-date': '1990-01-05T00:00:00' } },
    });
    // Months count from 0 in `Date`, so 1 is February; without a zone the text is read as local
    // time.
    expect(detail.data?.pockets?.[0]['last-used']).toEqual(new Date(2020, 1, 3, 10, 11, 12));
    // Going through UTC would turn local midnight into 1990-01-04 in a zone ahead of it, such as
    // UTC+7.
    expect(KasproDetail.toJson(detail)).toMatchObject({ data: { 'extended-details': { 'birth-date': '1990-01-05' } } });
    // Absent data stays undefined instead of failing, and an empty pocket list stays an empty
    // list.
    expect(KasproDetail.fromJson({}).data).toBeUndefined();
    expect(KasproDetail.fromJson({ data: { pockets: [] } }).data?.pockets).toEqual([]);
  });

  it('writes the fourteen registration keys in order, unset as null', () => {
    // Comparing entries as a list checks the order as well as the values.
    expect(Object.entries(KasproRegisterRequest.toJson({ phone: '0813' }))).toEqual(
      [
        'uuid',
        'app_code',
        'phone',
        'otp',
        'firstname',
        'lastname',
        'alamat',
        'city_text',
        'province_text',
        'district_text',
        'email',
        'koordinat',
        'kodepos',
        'accountname',
      ].map((key) => [key, key === 'phone' ? '0813' : null]),
    );
  });
});
