import { writtenDate } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';
import { Airport } from './airport';

/** One leg of an itinerary; every key a text. */
export const Flight = record('Flight', {
  flight_num: field.text(),
  depart_port: field.text(),
  depart_city: field.text(),
  depart_datetime: field.text(),
  depart_time: field.text(),
  depart_timezone: field.text(),
  arrive_port: field.text(),
  arrive_city: field.text(),
  arrive_datetime: field.text(),
  arrive_time: field.text(),
  arrive_timezone: field.text(),
  flight_duration: field.text(),
  id: field.text(),
});
export type Flight = Infer<typeof Flight>;

/** One fare break-down; only "basic" may come as a text of digits. */
export const HargaTiket = record('HargaTiket', {
  basic: field.intOrDigits(),
  tax: field.int(),
  fuel: field.int(),
  adm: field.int(),
  iwjr: field.int(),
  total: field.int(),
});
export type HargaTiket = Infer<typeof HargaTiket>;

/**
 * The fare of one passenger of each kind. Written back as the booking sends it: an empty
 * "adult" as an empty list, an empty "child" or "infant" as null.
 */
export const Price = record(
  'Price',
  {
    adult: field.record(HargaTiket),
    child: field.record(HargaTiket),
    infant: field.record(HargaTiket),
  },
  {
    write: (price) => ({
      adult: price.adult ? HargaTiket.toJson(price.adult) : [],
      child: price.child ? HargaTiket.toJson(price.child) : null,
      infant: price.infant ? HargaTiket.toJson(price.infant) : null,
    }),
  },
);
export type Price = Infer<typeof Price>;

/** One bookable offer: its legs in travel order and its fare per passenger. */
export const FlightSchedule = record('FlightSchedule', {
  airline: field.text(),
  kelas: field.text(),
  id: field.text(),
  flight: field.list(Flight),
  transit: field.text(),
  /** The fare per passenger; the list is ordered by it. */
  total: field.int(),
  basic: field.intOrDigits(),
  tax: field.int(),
  fuel: field.int(),
  adm: field.int(),
  iwjr: field.int(),
  price: Price,
  adult_request: field.int(),
  child_request: field.int(),
  infant_request: field.int(),
});
export type FlightSchedule = Infer<typeof FlightSchedule>;

/** The answer of one airline's search; without "data" it cannot be read. */
export const ScheduleResponse = record('ScheduleResponse', {
  success: field.bool(),
  data: field.list(FlightSchedule),
});
export type ScheduleResponse = Infer<typeof ScheduleResponse>;

/** The five airline providers, in the order the search asks them. */
export const AIRLINES = ['AIR', 'GAR', 'CIT', 'SRI', 'LIO'] as const;
export type AirlineCode = (typeof AIRLINES)[number];

/** The body of one airline's search; "app_code" and "uuid" are filled in by the client. */
export const SearchRequest = record('SearchRequest', {
  app_code: field.text(),
  uuid: field.text(),
  origin: field.record(Airport),
  destination: field.record(Airport),
  /** The departure's local calendar date, "2026-01-05". */
  datestring: field.text(),
  adult: field.int(),
  child: field.int(),
  infant: field.int(),
  airline: field.text(),
});
export type SearchRequest = Infer<typeof SearchRequest>;

export interface SearchArgs {
  origin: Airport;
  destination: Airport;
  depature: Date;
  adult: number;
  child: number;
  infant: number;
  airline: AirlineCode;
}

/** The search of one airline; the time of day of the departure is dropped. */
export function searchRequest({ origin, destination, depature, adult, child, infant, airline }: SearchArgs): SearchRequest {
  return { origin, destination, datestring: writtenDate(depature), adult, child, infant, airline };
}
