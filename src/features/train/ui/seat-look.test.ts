/*
 * Pins down the rules behind the seat plan, the coach pager's dots and the order badge, all as
 * pure functions called without rendering. The seat cases start from one default cell and override
 * only what they test, which makes the order of the checks in `seatLook` visible. The badge cases
 * pass in a fixed present time, so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { TrainOrder } from '../models/train-order-records';
import type { Paxseat, Seatmap } from '../models/train-seat-records';
import { orderBadge } from './item-histori';
import { dotDiameter, seatLabel, seatLook } from './seat-look';
import { isFreeSeat } from './train-seat-map';

/**
 * Defaults to a free seat 1A with the id 1010; a case names only the fields that differ.
 */
const cell = (change: Partial<Seatmap> = {}): Seatmap => ({ stamformseatid: 1010, wagondetrow: '1', wagondetcol: 'A', isavilable: true, ...change });
/**
 * Shares row 1 and column A with the default cell, so in the cases below the coach code alone
 * decides whether the seat is the present one.
 */
const PRESENT: Paxseat = { wagondetrow: '1', wagondetcol: 'A', stamformdetcode: 'EKS-1' };

describe('a seat cell', () => {
  // Some rows satisfy two rules to prove which is tried first: the first is both picked and
  // present, the third has no column yet is marked free. The present-seat row picks 2020, which
  // matches no cell, so the check falls through to the passenger's seat.
  it.each<[string, Seatmap, Paxseat | undefined, string, number, string]>([
    ['the picked seat, even the present one', cell({ isavilable: false }), PRESENT, 'EKS-1', 1010, 'picked'],
    ['the id 0 picks nothing', cell({ stamformseatid: 0 }), undefined, 'EKS-1', 0, 'free'],
    ['an aisle, even one marked free', cell({ wagondetcol: '' }), undefined, 'EKS-1', 0, 'aisle'],
    ['the present seat', cell({ isavilable: false }), PRESENT, 'EKS-1', 2020, 'present'],
    ['the same row and column in another coach', cell({ isavilable: false }), PRESENT, 'EKS-2', 0, 'taken'],
    ['a free seat', cell(), undefined, 'EKS-1', 0, 'free'],
    ['a taken seat', cell({ isavilable: false }), undefined, 'EKS-1', 0, 'taken'],
  ])('looks as %s', (_label, seat, paxseat, coach, picked, look) => {
    expect(seatLook(seat, paxseat, coach, picked)).toBe(look);
  });

  it.each([
    [cell(), '1A'],
    [cell({ wagondetcol: '' }), '1'],
    [cell({ wagondetcol: '', wagondetrow: '' }), ''],
  ])('is labelled %j', (seat, label) => {
    expect(seatLabel(seat)).toBe(label);
  });

  it('may be sent only when free in this map', () => {
    // Besides a free and a taken seat, the ids 3030, found in no coach, and 0, which stands for no
    // pick, must both be refused.
    const coaches = [{ gerbong: 'EKS-1', seatmap: [cell(), cell({ stamformseatid: 1011, isavilable: false })] }];
    expect([isFreeSeat(coaches, 1010), isFreeSeat(coaches, 1011), isFreeSeat(coaches, 3030), isFreeSeat(coaches, 0)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('the coach dots', () => {
  // At position 0.5 dots 0 and 1 are each half a page away: the easing gives about 0.685, and 8 *
  // 1.685 = 13.48. Dot 2 is 1.5 pages away, so its progress is held at 0 and it stays at 8.
  it.each([
    [0, [16, 8, 8]],
    [0.5, [13.48, 13.48, 8]],
    [1, [8, 16, 8]],
  ])('at page position %f are %j across', (position, sizes) => {
    // Rounded to two decimals because the easing is found by bisection and is only approximate.
    expect([0, 1, 2].map((i) => Math.round(dotDiameter(position, i) * 100) / 100)).toEqual(sizes);
  });
});

describe('an order badge', () => {
  // Months count from 0, so 11 is December; the deadlines below lie one hour before and one hour
  // after this noon.
  const now = new Date(2026, 11, 27, 12, 0);
  const order = (status: number, paytimeouton?: Date): TrainOrder => ({ status, msg: { paytimeouton } });
  it.each<[string, TrainOrder, string, string]>([
    ['issued, whatever its deadline', order(1, new Date(2026, 11, 27, 11, 0)), 'E-Tiket Telah Terbit', '#4caf50'],
    ['unpaid past its deadline', order(0, new Date(2026, 11, 27, 11, 0)), 'Menunggu Pembayaran', '#f44336'],
    ['unpaid before its deadline', order(0, new Date(2026, 11, 27, 13, 0)), 'Menunggu Pembayaran', '#ff5722'],
    ['unpaid without a deadline', order(0), 'Menunggu Pembayaran', '#ff5722'],
    ['without its details', { status: 2 }, 'Menunggu Pembayaran', '#ff5722'],
  ])('reads %s', (_label, o, text, colour) => {
    expect(orderBadge(o, now)).toEqual({ text, colour });
  });
});
