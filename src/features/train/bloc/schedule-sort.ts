import type { TrainSchedule } from '../models/train-search-records';

/** A fare as a number; a text that is no whole number sorts after every fare. */
function fare(schedule: TrainSchedule): number {
  const amount = schedule.amount?.trim() ?? '';
  return /^\d+$/.test(amount) ? Number(amount) : Number.POSITIVE_INFINITY;
}

const text = (value: string | undefined) => value ?? '';
const byText = (key: 'departdatetime' | 'arrivaldatetime', direction: 1 | -1) => (a: TrainSchedule, b: TrainSchedule) => {
  const [x, y] = [text(a[key]), text(b[key])];
  return x === y ? 0 : (x < y ? -1 : 1) * direction;
};

/** The sort options: the date-time texts compare as the server wrote them, character by character. */
const ORDERS: Readonly<Record<number, (a: TrainSchedule, b: TrainSchedule) => number>> = {
  1: byText('departdatetime', 1),
  2: byText('departdatetime', -1),
  3: byText('arrivaldatetime', 1),
  4: byText('arrivaldatetime', -1),
  5: (a, b) => (fare(a) === fare(b) ? 0 : fare(a) < fare(b) ? -1 : 1),
};

/** A sorted copy of the list for option 1 to 5; null for any other option (the list stays as it is). */
export function sortSchedules(list: readonly TrainSchedule[], option: number): TrainSchedule[] | null {
  const order = Object.hasOwn(ORDERS, option) ? ORDERS[option] : undefined;
  return order ? [...list].sort(order) : null;
}
