/*
 * Checks the recipient form's rules on tables of typed texts: one for the phone alone, one for the
 * name and the address.
 */
import { describe, expect, it } from 'vitest';
import { recipientErrors } from './recipient-rules';

/**
 * Passes all three rules. Each row replaces one of its texts at most, so an error can come only
 * from that text.
 */
const ok = { name: 'Sari Wulandari', alamat: 'Jl. Melati No. 12', phone: '081234567890' };

describe("the recipient form's rules", () => {
  // The bounds are ten and fifteen digits, the "+" not counted: "0812345678" and
  // "+628123456789012" just pass, nine or sixteen digits fail.
  it.each<[string, string | undefined]>([
    ['081234567890', undefined],
    ['+6281234567890', undefined],
    ['0812345678', undefined],
    ['+628123456789012', undefined],
    ['1234567890123456', 'invalid phone number'],
    ['0'.repeat(200), 'invalid phone number'],
    ['081234567', 'invalid phone number'],
    ['+62812345', 'invalid phone number'],
    ['abcdefghij', 'invalid phone number'],
    ['0812-3456-7890', 'invalid phone number'],
    ['0812 3456 7890', 'invalid phone number'],
    ['62+81234567890', 'invalid phone number'],
    ['++6281234567890', 'invalid phone number'],
    ['', 'invalid phone number'],
  ])('the phone %j: %s', (phone, error) => {
    expect(recipientErrors({ ...ok, phone }).phone).toBe(error);
  });

  // " Sa " has four characters but two once trimmed, so it is too short.
  it.each<[Partial<typeof ok>, Partial<Record<keyof typeof ok, string>>]>([
    [{}, {}],
    [{ name: 'Sa' }, { name: 'masukkan nama' }],
    [{ name: '   ' }, { name: 'masukkan nama' }],
    [{ name: ' Sa ' }, { name: 'masukkan nama' }],
    [{ name: '123' }, { name: 'masukkan nama' }],
    [{ name: '-.-' }, { name: 'masukkan nama' }],
    [{ name: '  Eko  ' }, {}],
    [{ name: 'Ñoño' }, {}],
    [{ alamat: '   ' }, { alamat: 'masukkan alamat' }],
  ])('the name and the address: %j', (typed, errors) => {
    // The expected errors lie over three undefined ones, so an error on another field fails the
    // row too.
    expect(recipientErrors({ ...ok, ...typed })).toEqual({ name: undefined, alamat: undefined, phone: undefined, ...errors });
  });
});
