import fixture from '../fixtures/flight.json' with { type: 'json' };
import type { Fields } from '../wire';

export const FLIGHT_AIRLINES = ['AIR', 'GAR', 'CIT', 'SRI', 'LIO'] as const;

export type FlightAirline = (typeof FLIGHT_AIRLINES)[number];

export type Fare = (typeof fixture)['routes']['DPS-CGK']['AIR'][number]['fare'];

export type OfferTemplate = { kelas: string; transit: string; legs: LegTemplate[]; fare: Fare; basicAsText?: boolean };

export type LegTemplate = (typeof fixture)['routes']['DPS-CGK']['AIR'][number]['legs'][number];

/**
 * What a test makes a step answer instead: a refusal (with "code" unless `code` is null; a booking
 * refusal with its "state" where given), an HTTP status, a body as it is, or `drop`: the step is
 * carried out and the connection then breaks without an answer.
 */
export type FlightScript =
  | { answer: 'refuse'; msg: string; code?: string | null; state?: string }
  | { answer: 'http'; status: number }
  | { answer: 'body'; body: unknown }
  | { answer: 'drop' };

/** How one airline answers a search: after its own delay, with its offers unless scripted. */
export interface AirlineScript {
  delayMs: number;
  /** A test's gate: the answer waits for it too. */
  heldUntil?: Promise<unknown>;
  answer?: FlightScript;
}

/** A booking as the server keeps it; "status" 0 until it is paid, 1 once its tickets are issued. */
export interface StoredFlightOrder {
  id: number;
  order_id: string;
  app_code: string;
  uuid: string;
  ref_number: string;
  airline: string;
  flight: Record<string, string>[];
  travellers: { adult: Fields[] };
  price_detail: Record<string, Fields>;
  total_fare: number;
  status: number;
  create_at: string;
  updated_at: string;
  /** The ticket numbers once issued, one per traveller. */
  tickets: string[];
}

export type FlightStep = 'airports' | 'book';

export interface FlightState {
  airports: (typeof fixture)['airports'];
  /** Offers by "origin-destination" and airline, on every date from today. */
  routes: Record<string, Partial<Record<FlightAirline, OfferTemplate[]>>>;
  airlines: Record<FlightAirline, AirlineScript>;
  orders: StoredFlightOrder[];
  scripts: Partial<Record<FlightStep, FlightScript>>;
}

/** Each airline takes its own time; Sriwijaya refuses until a test lets it answer. */
export function createFlightState(): FlightState {
  const fresh = structuredClone(fixture);
  return {
    airports: fresh.airports,
    routes: fresh.routes,
    airlines: {
      CIT: { delayMs: 100 },
      SRI: { delayMs: 150, answer: { answer: 'refuse', code: '05', msg: 'Maskapai sedang tidak melayani' } },
      AIR: { delayMs: 250 },
      LIO: { delayMs: 350 },
      GAR: { delayMs: 500 },
    },
    orders: [],
    scripts: {},
  };
}
