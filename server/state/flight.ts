import fixture from '../fixtures/flight.json' with { type: 'json' };
import { md5 } from '../signing';
import { wibDate, wibDateTime, type Fields } from '../wire';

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

export type FlightStep = 'airports' | 'book' | 'list' | 'etiket';

export interface FlightState {
  airports: (typeof fixture)['airports'];
  /** Offers by "origin-destination" and airline, on every date from today. */
  routes: Record<string, Partial<Record<FlightAirline, OfferTemplate[]>>>;
  airlines: Record<FlightAirline, AirlineScript>;
  orders: StoredFlightOrder[];
  scripts: Partial<Record<FlightStep, FlightScript>>;
}

/**
 * Each airline takes its own time; Sriwijaya refuses until a test lets it answer. Sari has an
 * issued order (DPS to CGK for herself and Rina, three days old) and an unpaid one (CGK to DPS,
 * an hour old); Rina has none.
 */
export function createFlightState(): FlightState {
  const fresh = structuredClone(fixture);
  const state: FlightState = {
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
  const sari = { app_code: 'zorvan', uuid: SARI_UUID };
  const now = Date.now();
  const day = (days: number) => wibDate(new Date(now + days * 86_400_000));
  const issued = seedOrder(
    state,
    sari,
    { route: 'DPS-CGK', airline: 'GAR', date: day(10), travellers: ['SARI WULANDARI', 'RINA KUSUMA'] },
    new Date(now - 3 * 86_400_000),
  );
  issueTickets(issued);
  seedOrder(state, sari, { route: 'CGK-DPS', airline: 'AIR', date: day(14), travellers: ['SARI WULANDARI'] }, new Date(now - 3_600_000));
  return state;
}

const SARI_UUID = 'g-uid-sari-0001';

/** An order of an offer in the fixture, for the first offer of that airline on that route. */
function seedOrder(
  state: FlightState,
  agent: { app_code: string; uuid: string },
  seed: { route: string; airline: FlightAirline; date: string; travellers: string[] },
  at: Date,
): StoredFlightOrder {
  const offer = state.routes[seed.route]?.[seed.airline]?.[0];
  if (!offer) throw new Error(`No offer ${seed.airline} on ${seed.route}`);
  const counts = { adult: seed.travellers.length, child: 0, infant: 0 };
  const id = offerId(seed.airline, seed.date, seed.route, 0);
  const travellers = seed.travellers.map((name) => {
    const [first_name, last_name = ''] = name.split(' ');
    return { title: 'Mrs', first_name, last_name, date_of_birth: '1990-01-01', gender: 'L', loyalty_id: '', nationality: 'ID', jenis_usia: 0 };
  });
  return addOrder(
    state,
    agent,
    {
      airline: seed.airline,
      flight: legsOf(state, offer, seed.date, id),
      travellers,
      price_detail: priceOf(offer, counts),
      total_fare: totalOf(offer, counts),
    },
    at,
  );
}
const CHILD_SHARE = 0.75;
const INFANT_SHARE = 0.1;

/** A fare of one passenger kind: each part a share of the adult's, the total their sum. */
export function fareOf(fare: Fare, share: number, basicAsText = false) {
  const part = (n: number) => Math.round(n * share);
  const parts = { basic: part(fare.basic), tax: part(fare.tax), fuel: part(fare.fuel), adm: part(fare.adm), iwjr: part(fare.iwjr) };
  const total = parts.basic + parts.tax + parts.fuel + parts.adm + parts.iwjr;
  return { ...parts, basic: basicAsText ? String(parts.basic) : parts.basic, total };
}

export interface Counts {
  adult: number;
  child: number;
  infant: number;
}

/** The fares per kind asked for; a kind nobody travels as is left out. */
export function priceOf(offer: OfferTemplate, counts: Counts) {
  return {
    adult: fareOf(offer.fare, 1, offer.basicAsText),
    ...(counts.child > 0 ? { child: fareOf(offer.fare, CHILD_SHARE) } : {}),
    ...(counts.infant > 0 ? { infant: fareOf(offer.fare, INFANT_SHARE) } : {}),
  };
}

/** What the server charges for a booking: its own fares times the counts. */
export function totalOf(offer: OfferTemplate, counts: Counts): number {
  return (
    fareOf(offer.fare, 1).total * counts.adult +
    fareOf(offer.fare, CHILD_SHARE).total * counts.child +
    fareOf(offer.fare, INFANT_SHARE).total * counts.infant
  );
}

/** The offer id names all the server needs to find it again: airline, date, route and place. */
export const offerId = (airline: string, date: string, route: string, index: number) =>
  `${airline}-${date.replace(/-/g, '')}-${route.replace('-', '')}-${index + 1}`;

export function legsOf(state: FlightState, offer: OfferTemplate, date: string, id: string): Record<string, string>[] {
  const city = (code: string) => state.airports.find((a) => a.code === code)?.city ?? code;
  return offer.legs.map((leg, i) => ({
    flight_num: leg.flight_num,
    depart_port: leg.depart_port,
    depart_city: city(leg.depart_port),
    depart_datetime: `${date} ${leg.depart_time}`,
    depart_time: leg.depart_time,
    depart_timezone: leg.depart_timezone,
    arrive_port: leg.arrive_port,
    arrive_city: city(leg.arrive_port),
    arrive_datetime: `${date} ${leg.arrive_time}`,
    arrive_time: leg.arrive_time,
    arrive_timezone: leg.arrive_timezone,
    flight_duration: leg.flight_duration,
    id: `${id}-${i + 1}`,
  }));
}
export const yyMMdd = (date: Date) => wibDate(date).slice(2).replace(/-/g, '');

/** A six-letter booking code drawn from the order id. */
export const refNumberOf = (orderId: string) =>
  md5(orderId)
    .slice(0, 6)
    .replace(/[0-9]/g, (d) => 'QRSTUVWXYZ'[Number(d)])
    .toUpperCase();

export interface Booked {
  airline: string;
  flight: Record<string, string>[];
  travellers: Fields[];
  price_detail: Record<string, Fields>;
  total_fare: number;
}

/** Keeps an unpaid order of the agent for the offer booked. */
export function addOrder(state: FlightState, agent: { app_code: string; uuid: string }, booked: Booked, at = new Date()): StoredFlightOrder {
  const id = state.orders.length + 1;
  const order_id = `FL${yyMMdd(at)}${String(id).padStart(4, '0')}`;
  const order: StoredFlightOrder = {
    id,
    order_id,
    app_code: agent.app_code,
    uuid: agent.uuid,
    ref_number: refNumberOf(order_id),
    airline: booked.airline,
    flight: booked.flight,
    travellers: { adult: booked.travellers },
    price_detail: booked.price_detail,
    total_fare: booked.total_fare,
    status: 0,
    create_at: wibDateTime(at),
    updated_at: wibDateTime(at),
    tickets: [],
  };
  state.orders.push(order);
  return order;
}

/** The order is paid: one ticket per traveller, and its e-tickets can be fetched. */
export function issueTickets(order: StoredFlightOrder, at = new Date()): void {
  order.status = 1;
  order.updated_at = wibDateTime(at);
  order.tickets = order.travellers.adult.map((_, i) => `126${String(order.id).padStart(6, '0')}${String(i + 1).padStart(4, '0')}`);
}
