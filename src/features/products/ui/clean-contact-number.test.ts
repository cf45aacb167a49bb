/*
 * Pins how picked phone numbers are cleaned: blanks, hyphens and brackets go, and some "+62"
 * prefixes become "0".
 */
import { describe, expect, it } from 'vitest';
import { cleanContactNumber, cleanContactNumberMulti } from './clean-contact-number';

describe('cleanContactNumber', () => {
  // "+62 812" becomes "0812", but "+62 21" and "(+62)812" keep their prefix.
  it.each([
    ['+62 812-3456-7890', '081234567890'],
    ['(0274) 512-345', '0274512345'],
    ['+62 21 555 1234', '+62215551234'],
    ['(+62)81234567890', '+6281234567890'],
    ['\t0812 3456 7890\n', '081234567890'],
  ])('%j becomes %j', (picked, sent) => {
    expect(cleanContactNumber(picked)).toBe(sent);
  });
});

describe('cleanContactNumberMulti', () => {
  // Unlike the function above, this one also turns "(+62)812" into "0812".
  it.each([
    ['+62 812-3456-7890', '081234567890'],
    ['(+62)81234567890', '081234567890'],
    ['(0274) 512-345', '0274512345'],
  ])('%j becomes %j', (picked, sent) => {
    expect(cleanContactNumberMulti(picked)).toBe(sent);
  });
});
