/*
 * Checks the policy form's two pure helpers without rendering it: which missing entry is named
 * first, and how a birth date is written for the request.
 */
import { describe, expect, it } from 'vitest';
import type { Asuransi } from '../models/insurance-records';
import { birthDateText, firstMissing } from './create-polis-view';

/**
 * Every text is filled, so each case below blanks just the fields it is about.
 */
const FULL = { produk: 'x', nama: 'n', noktp: '1', nohp: '08', email: 'e', alamat: 'a', provinsi: 'p', kota: 'k', kecamatan: 'c' };
const PRODUCT: Asuransi = { id: 1, premi: 25000 };

describe('the policy form checks', () => {
  it.each<[string, boolean, Partial<typeof FULL>, string | null, Asuransi | null, string | null]>([
    ['everything empty and unticked: the terms', false, { nama: '', noktp: '', alamat: '' }, null, null, 'Syarat dan ketentuan'],
    ['ticked, the rest empty: the KTP number before the name', true, { nama: '', noktp: '', alamat: '', email: '' }, null, null, 'Nomor KTP'],
    ['a missing phone is "Phone"', true, { nohp: '' }, '1990-05-17 00:00:00.000', PRODUCT, 'Phone'],
    ['no birth date', true, {}, null, PRODUCT, 'Tanggal Lahir'],
    ['all filled but the product: checked last', true, {}, '1990-05-17 00:00:00.000', null, 'Asuransi'],
    ['blanks pass', true, { nama: '  ', alamat: ' ' }, '1990-05-17 00:00:00.000', PRODUCT, null],
  ])('%s', (_case, agreed, change, birth, product, expected) => {
    // Overrides go on last: `{ nohp: '' }` empties the phone and keeps the rest, so "Phone" is the
    // first failure.
    expect(firstMissing(agreed, { ...FULL, ...change }, birth, product)).toBe(expected);
  });

  it('sends a picked date as the local midnight with milliseconds', () => {
    // Months count from 0, so 4 is May.
    expect(birthDateText(new Date(1990, 4, 17))).toBe('1990-05-17 00:00:00.000');
  });
});
