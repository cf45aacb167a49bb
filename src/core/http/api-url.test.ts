/*
 * Pins how `buildUrl` composes an address: joining, the two encodings, bare keys, absent values
 * and refused paths. Expected URLs are written out in full, and some are parsed back with `URL`,
 * so both the exact text on the wire and what a reader of it recovers are held.
 */
import { describe, expect, it } from 'vitest';
import { BARE_KEY, buildUrl } from './api-url';

describe('buildUrl', () => {
  it('joins the base address and the path', () => {
    expect(buildUrl('https://api.test:3051/', 'apps/trx')).toBe('https://api.test:3051/apps/trx');
    // The slash that ends the base keeps "paylater": URL resolution replaces whatever follows the
    // last slash, so without it the path would take that segment's place.
    expect(buildUrl('https://h.test/paylater/', 'api/apps/bayar')).toBe('https://h.test/paylater/api/apps/bayar');
  });

  it('encodes every query value, so none can add parameters or change the path', () => {
    const url = buildUrl('https://api.test/', 'public/city', { app_code: 'zorvan', q: 'a&uuid=evil #1/..?', id: 7, empty: '' });
    expect(url).toBe('https://api.test/public/city?app_code=zorvan&q=a%26uuid%3Devil+%231%2F..%3F&id=7&empty=');
    // Parsing back yields four keys, so the "&uuid=" inside `q` stayed data; the number 7 returns
    // as the text "7".
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({ app_code: 'zorvan', q: 'a&uuid=evil #1/..?', id: '7', empty: '' });
  });

  it('writes a value as a URI component where asked: a blank as "%20", never "+"', () => {
    const url = buildUrl('https://api.test/', 'apps/x', { q: 'kabel & case #1', plus: 'a+b', count: 50, bare: BARE_KEY }, 'component');
    expect(url).toBe('https://api.test/apps/x?q=kabel%20%26%20case%20%231&plus=a%2Bb&count=50&bare');
    expect(new URL(url).searchParams.get('q')).toBe('kabel & case #1');
    expect(new URL(url).searchParams.get('plus')).toBe('a+b');
  });

  it('sends a bare key alone, in its place among the others', () => {
    // `q` stays second because pairs follow the object's insertion order.
    expect(buildUrl('https://api.test/', 'apps/x', { count: 50, q: BARE_KEY, app_code: 'z' })).toBe('https://api.test/apps/x?count=50&q&app_code=z');
  });

  it('leaves out absent values', () => {
    expect(buildUrl('https://api.test/', 'apps/getme', { uuid: 'u1', tujuan2: undefined, x: null })).toBe('https://api.test/apps/getme?uuid=u1');
  });

  it.each(['/apps/trx', '../apps/trx', 'https://elsewhere.test/apps/trx', '//elsewhere.test/x'])(
    'refuses a path that leaves the base address: %s',
    (path) => {
      expect(() => buildUrl('https://h.test/paylater/', path)).toThrow(/leaves the base address/);
    },
  );
});
