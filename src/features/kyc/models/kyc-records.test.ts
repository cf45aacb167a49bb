/*
 * Checks how the identity form and the status answer are turned into JSON and read from it. On the
 * way out, the request must list a fixed set of keys in a fixed order, with null for what is
 * absent. On the way in, absent values become undefined or the empty text, dates become local
 * `Date` objects, and a single wrong type rejects the whole answer. The last step reads a stored
 * form and writes it back, so both directions have to agree on the date format.
 */
import { describe, expect, it } from 'vitest';
import { AnswerFormatError } from '../../../core/json/json-fields';
import { KycRequestV2 } from './kyc-request-v2';
import { Kyc, KycResponseV2, kycResponseV2ToJson, UploadImageResponse } from './kyc-response-v2';

/**
 * Compared as an array, so moving a key in the record definition fails the test just as removing
 * one does.
 */
const REQUEST_KEYS = [
  'uuid',
  'app_code',
  'noidentity',
  'name',
  'birthplace',
  'birthdate',
  'address',
  'currentAddress',
  'province',
  'city',
  'district',
  'village',
  'rtrw',
  'postalcode',
  'locationid',
  'nationality',
  'phonenumber',
  'email',
  'deviceid',
  'registercoordinate',
  'photoidcard',
  'photoselfie',
  'photostore',
  'devicename',
  'profession',
  'avgincome',
  'mothername',
  'blodtype',
  'storeaddress',
  'gender',
  'married',
  'religion',
];

describe('KycRequestV2', () => {
  it('writes all 32 keys in order, absent values and the three unfilled keys as null', () => {
    const json = KycRequestV2.toJson({ name: 'Rina Kusuma', birthdate: new Date(1990, 2, 5), married: 0 });
    expect(Object.keys(json)).toEqual(REQUEST_KEYS);
    expect(json).toMatchObject({ name: 'Rina Kusuma', birthdate: '1990-03-05', married: 0, village: null, locationid: null, nationality: null });
    // The three are name, birthdate and married: the 0 is written as a value and not as null,
    // which leaves 29 nulls.
    expect(Object.values(json).filter((value) => value !== null)).toHaveLength(3);
  });

  // Months count from 0, so 2 is March and 11 is December. The year 987 shows the padding to four
  // digits.
  it.each([
    [new Date(987, 2, 5), '0987-03-05'],
    [new Date(2004, 11, 31), '2004-12-31'],
  ])('writes the birth date %s as %s; no marital status is null', (birthdate, written) => {
    const json = KycRequestV2.toJson({ birthdate, married: undefined });
    expect(json.birthdate).toBe(written);
    expect(json.married).toBeNull();
  });
});

/**
 * Has no photo keys, and holds the income as a number, where the request sends it as text.
 */
const storedForm = { id: 7, name: 'Sari', birthdate: '1990-03-05', updatedat: '2026-10-01 09:30:00', avgincome: 7500000, married: 1 };

describe('the status answer', () => {
  it('reads the record and its form; photo keys absent or null read as the empty text, other absent keys as absent', () => {
    // Here `photoselfie` is null while the other two photo keys are absent, so both ways of
    // missing are covered.
    const answer = KycResponseV2.fromJson({
      success: true,
      statuscode: '200',
      data: { status: 3, lkd: 0, kycdescription: 'Foto buram', kyc: { ...storedForm, photoselfie: null } },
    });
    const kyc = answer.data?.kyc;
    expect(kyc).toMatchObject({ photoselfie: '', photoidcard: '', photostore: '', avgincome: 7500000 });
    expect(kyc?.birthdate).toEqual(new Date(1990, 2, 5));
    expect(kyc?.updatedat).toEqual(new Date(2026, 9, 1, 9, 30));
    expect(Kyc.fromJson({}).name).toBeUndefined();
  });

  it('reads "data" null as no record and a record without "kyc" as no form', () => {
    expect(KycResponseV2.fromJson({ success: true, data: null }).data).toBeUndefined();
    // `toEqual` ignores keys that hold undefined, so this does not tell an absent "kyc" from one
    // set to undefined.
    expect(KycResponseV2.fromJson({ success: true, data: { status: 1 } }).data).toEqual({ status: 1 });
  });

  it.each([
    ['a "status" sent as text', { data: { status: '1' } }, 'KycResponseV2Data "status" should be an integer, got string'],
    ['a fractional income', { data: { kyc: { avgincome: 1.5 } } }, 'Kyc "avgincome" should be an integer, got number'],
    ['an unreadable birth date', { data: { kyc: { birthdate: '5 Maret 1990' } } }, 'Kyc "birthdate" is not a date ("5 Maret 1990")'],
  ])('fails as a whole on %s', (_case, json, message) => {
    expect(() => KycResponseV2.fromJson({ success: true, ...json })).toThrow(new AnswerFormatError(`Unreadable answer: ${message}`));
  });

  it('writes back as JSON text with the birth date in its written form', () => {
    const text = kycResponseV2ToJson(KycResponseV2.fromJson({ success: true, data: { status: 1, kyc: storedForm } }));
    // The photo key was not in the stored form: reading filled in the empty text, and writing
    // keeps it.
    expect(JSON.parse(text)).toMatchObject({ success: true, data: { status: 1, kyc: { birthdate: '1990-03-05', photoselfie: '' } } });
  });

  it('reads an upload answer without "imageurl" as one without an address', () => {
    expect(UploadImageResponse.fromJson({ success: false, message: 'Gagal' })).toEqual({ success: false, message: 'Gagal' });
  });
});
