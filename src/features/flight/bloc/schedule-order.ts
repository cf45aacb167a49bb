import type { FlightSchedule } from '../models/schedule';

const departTime = (s: FlightSchedule) => s.flight[0]?.depart_time ?? '';
const arriveTime = (s: FlightSchedule) => s.flight.at(-1)?.arrive_time ?? '';
const byText = (key: (s: FlightSchedule) => string) => (a: FlightSchedule, b: FlightSchedule) => key(a).localeCompare(key(b));
const byTotal = (a: FlightSchedule, b: FlightSchedule) => (a.total ?? 0) - (b.total ?? 0);

/** The sort sheet's choices: departure (first leg) or arrival (last leg) time, as text, or the price. */
const ORDERS: Record<number, (a: FlightSchedule, b: FlightSchedule) => number> = {
  1: byText(departTime),
  2: (a, b) => byText(departTime)(b, a),
  3: byText(arriveTime),
  4: (a, b) => byText(arriveTime)(b, a),
  5: byTotal,
};

/** The sort choice "Harga Termurah", by which every merged list is ordered. */
export const BY_PRICE = 5;

/** A new list in the order of `choice`; null for no choice (0 or any other value). */
export function sortedSchedules(schedules: readonly FlightSchedule[], choice: number): FlightSchedule[] | null {
  const order = ORDERS[choice];
  return order ? [...schedules].sort(order) : null;
}
