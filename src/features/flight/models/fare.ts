import type { FlightSchedule } from './schedule';

/**
 * What the offer costs for its passengers: each kind's fare total times its count; a kind the
 * fare does not break down costs the offer's "total".
 */
export function totalHarga(schedule: FlightSchedule): number {
  const kinds = [
    [schedule.price.adult, schedule.adult_request],
    [schedule.price.child, schedule.child_request],
    [schedule.price.infant, schedule.infant_request],
  ] as const;
  return kinds.reduce((sum, [fare, count]) => sum + (fare?.total ?? schedule.total ?? 0) * (count ?? 0), 0);
}
