import type { StandInStore } from '../store';

/** The seat plan of every coach: rows of A, B, the aisle (no column), C, D. */
export const SEAT_COLUMNS = ['A', 'B', '', 'C', 'D'] as const;
export const SEAT_ROWS = 12;
/** Every train has three coaches of its class. */
export const COACHES = 3;

export interface SeatSpot {
  id: number;
  row: string;
  column: string;
}

/** A seat's id, unique on its train: the coach, the row and the column. */
export const seatId = (coach: number, row: number, column: number) => coach * 1000 + row * 10 + column;

/** A third of the seats are sold before any booking of the stand-in. */
export const soldBefore = (row: number, column: number) => (row + column) % 3 === 0;

/** The seats the stand-in's bookings hold on one train (number and day), by coach label and seat. */
export function heldSeats(store: StandInStore, noka: string, day: string): Set<string> {
  const held = new Set<string>();
  for (const booking of store.train.bookings) {
    if (booking.data.noka !== noka || booking.data.departdate !== day) continue;
    for (const pax of booking.data.paxes) held.add(`${String(pax.stamformdetcode)}/${String(pax.wagondetrow)}${String(pax.wagondetcol)}`);
  }
  return held;
}

/** The free seats of coach `label` ("EKS-1"), in plan order. */
export function freeSeats(store: StandInStore, noka: string, day: string, label: string): SeatSpot[] {
  const coach = Number(label.split('-').at(-1));
  const held = heldSeats(store, noka, day);
  const free: SeatSpot[] = [];
  for (let row = 1; row <= SEAT_ROWS; row++) {
    SEAT_COLUMNS.forEach((column, index) => {
      if (column === '' || soldBefore(row, index) || held.has(`${label}/${row}${column}`)) return;
      free.push({ id: seatId(coach, row, index), row: String(row), column });
    });
  }
  return free;
}
