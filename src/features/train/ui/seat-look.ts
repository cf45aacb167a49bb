import type { Paxseat, Seatmap } from '../models/train-seat-records';

/** How a cell of the seat plan looks, in the order the cases are tried. */
export type SeatLook = 'picked' | 'aisle' | 'present' | 'free' | 'taken';

/**
 * The look of `seat` in coach `coach`: the picked seat (never by the id 0), then an aisle (no
 * column), then the passenger's present seat, then a free or a taken one.
 */
export function seatLook(seat: Seatmap, paxseat: Paxseat | undefined, coach: string | undefined, pickedId: number): SeatLook {
  if (pickedId !== 0 && seat.stamformseatid === pickedId) return 'picked';
  if ((seat.wagondetcol ?? '') === '') return 'aisle';
  if (paxseat && paxseat.wagondetcol === seat.wagondetcol && paxseat.wagondetrow === seat.wagondetrow && paxseat.stamformdetcode === coach)
    return 'present';
  return seat.isavilable === true ? 'free' : 'taken';
}

/** The row and the column ("12A"); an aisle with a row shows the row alone, one without nothing. */
export const seatLabel = (seat: Seatmap): string => (seat.wagondetrow ? `${seat.wagondetrow}${seat.wagondetcol ?? ''}` : '');

/** CSS's ease-out, cubic-bezier(0, 0, 0.58, 1), at progress `t` from 0 to 1. */
function easeOut(t: number): number {
  const x = (u: number) => 3 * (1 - u) * u * u * 0.58 + u ** 3;
  const y = (u: number) => 3 * (1 - u) * u * u + u ** 3;
  let [low, high] = [0, 1];
  for (let i = 0; i < 40; i++) {
    const middle = (low + high) / 2;
    if (x(middle) < t) low = middle;
    else high = middle;
  }
  return y((low + high) / 2);
}

/** The diameter of dot `index` at the pager's page position: 16 on its own page, 8 a page away or more. */
export const dotDiameter = (position: number, index: number): number => 8 * (1 + easeOut(Math.max(0, 1 - Math.abs(position - index))));
