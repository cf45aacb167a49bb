/*
 * Pins the words shown for orders: a table of delivery statuses, the courier's text and the time
 * of a tracking station. The functions are called directly, with no page rendered.
 */
import { describe, expect, it } from 'vitest';
import { deliveryLabel, deliveryWord, shownCourier } from './order-words';
import { stationTime } from './tracking-shipping';

describe('the delivery words', () => {
  // Status 2 is the row where label and detail differ, and status 4 the one with its own red. The
  // status 5 and undefined rows pin the fallback: the word of 4 on the blue of 0.
  it.each<[number | undefined, string, string, string]>([
    [0, 'Baru', '#2196F3', 'Baru'],
    [1, 'SiapKirim', '#2196F3', 'SiapKirim'],
    [2, 'Dikirim', '#2196F3', 'Sedang Dikirim'],
    [3, 'Selesai', '#4CAF50', 'Selesai'],
    [4, 'Batal', '#E57373', 'Batal'],
    [5, 'Batal', '#2196F3', 'Batal'],
    [undefined, 'Batal', '#2196F3', 'Batal'],
  ])('status %s: the label says %s on %s, the detail %s', (status, word, colour, detail) => {
    expect(deliveryLabel(status)).toEqual({ word, colour });
    expect(deliveryWord(status)).toBe(detail);
  });
});

describe('the order detail and the tracking lines', () => {
  it.each<[string, { kurir_name?: string; kurir_layanan?: string }, string]>([
    ["the courier's name", { kurir_name: 'JNE', kurir_layanan: 'REG' }, 'JNE'],
    ['a long service cut to 30', { kurir_layanan: 'Layanan Reguler Antar Kota Antar Provinsi' }, 'Layanan Reguler Antar Kota Ant'],
    ['a service of 30 whole', { kurir_layanan: 'Layanan Reguler Antar Kota Ant' }, 'Layanan Reguler Antar Kota Ant'],
    ['neither', {}, ''],
  ])('"Kurir " shows %s', (_case, order, shown) => {
    expect(shownCourier(order)).toBe(shown);
  });

  // Months count from 0 in a Date, so 10 is November. Without a date, "-" stands in before the
  // joining "-", hence "--14:00".
  it('a station reads its date and time, or "-" for a date left out', () => {
    expect(stationTime({ manifest_date: new Date(2026, 10, 5), manifest_time: '14:00' })).toBe('05-Nov-2026-14:00');
    expect(stationTime({ manifest_time: '14:00' })).toBe('--14:00');
  });
});
