import fixture from '../fixtures/train.json' with { type: 'json' };
import type { Fields } from '../wire';
import type { TransferScript } from './transfer';

export type TrainStep = 'stations' | 'search' | 'book';

/** A booking as the server keeps it: "status" 1 once its e-ticket is issued. */
export interface StoredTrainBooking {
  app_code: string;
  uuid: string;
  status: number;
  data: Fields & { paxes: Fields[]; order_id: string; bookingcode: string; noka: string; departdate: string };
}

export interface TrainState {
  stations: (typeof fixture)['stations'];
  bookings: StoredTrainBooking[];
  /** The last order number given. */
  orders: number;
  /** Per step: a refusal (with or without "code"), an HTTP status, a body, or a drop. */
  scripts: Partial<Record<TrainStep, TransferScript>>;
}

export function createTrainState(): TrainState {
  return { stations: structuredClone(fixture.stations), bookings: [], orders: 0, scripts: {} };
}
