/*
 * Builds the starting train state: cloned stations, no scripts and two sample bookings. Both are
 * made by makeBooking from schedulesOf's trains, so they use up order numbers 1 and 2 and hold
 * seats that later availability counts leave out.
 */
import fixture from '../fixtures/train.json' with { type: 'json' };
import { wibDate } from '../wire';
import { makeBooking, schedulesOf, type TrainState } from './train-booking';

export type { StoredTrainBooking, TrainState, TrainStep } from './train-booking';

export function createTrainState(): TrainState {
  const state: TrainState = { stations: structuredClone(fixture.stations), bookings: [], orders: 0, scripts: {} };
  seedSariOrders(state);
  return state;
}

/** Sari's orders at the start: one issued (two passengers), one unpaid an hour past its deadline. */
function seedSariOrders(state: TrainState): void {
  const sari = { app_code: 'zorvan', uuid: 'g-uid-sari-0001' };
  const kontak = { name: 'Sari Wulandari', phone: '081234567890', email: 'sari.agent@example.com' };
  const day = (days: number) => wibDate(new Date(Date.now() + days * 86_400_000));
  // schedulesOf returns an empty list for an unserved route, so GMR to BD must stay in the
  // fixture's routes.
  const [issuedTrain] = schedulesOf('GMR', 'BD', day(10));
  const passangers = [
    { idnumber: '3174010101900001', name: 'SARI WULANDARI', passengertype: 'A' },
    { idnumber: '3174010101900002', name: 'RINA KUSUMA', passengertype: 'A' },
  ];
  const issued = makeBooking(state, sari, issuedTrain, { kontak, adult: 2, infant: 0, passangers }, new Date(Date.now() - 2 * 86_400_000));
  if (issued) issued.status = 1;
  const unpaidTrain = schedulesOf('BD', 'GMR', day(12))[1];
  // makeBooking sets the payment deadline one hour after its now, so booking two hours back leaves
  // it expired.
  makeBooking(state, sari, unpaidTrain, { kontak, adult: 1, infant: 0, passangers: passangers.slice(0, 1) }, new Date(Date.now() - 2 * 3_600_000));
}
