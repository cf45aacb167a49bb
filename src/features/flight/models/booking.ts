import * as v from 'valibot';
import { writtenDate } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';
import { Flight, HargaTiket, Price } from './schedule';

/** The traveller titles, in the form's order. */
export const TITLES = ['Mr', 'Mrs', 'Ms'] as const;

const travellerKeys = {
  title: field.text(),
  first_name: field.text(),
  last_name: field.text(),
  date_of_birth: field.textAs((): Date | undefined => undefined, { format: writtenDate }),
  gender: field.text(),
  loyalty_id: field.text(),
  nationality: field.text(),
  jenis_usia: field.int(),
};

/** A traveller as a booking sends it: the birth date written as its local calendar date. */
const TravellerWritten = record('Traveller', travellerKeys);

/**
 * One person on a booking. An answer's birth date is not read, whatever it holds: a traveller
 * read from an answer carries the moment of reading (no screen shows it).
 */
export const Traveller = record(
  'Traveller',
  {
    ...travellerKeys,
    date_of_birth: v.pipe(
      v.optional(v.unknown(), null),
      v.transform((): Date => new Date()),
    ),
  },
  { write: (traveller) => TravellerWritten.toJson(traveller) },
);
export type Traveller = Infer<typeof Traveller>;

/** Every traveller goes under "adult", whatever the age: the counts travel apart. */
export const Travellers = record('Travellers', { adult: field.optList(Traveller) });
export type Travellers = Infer<typeof Travellers>;

/** The contact person of a booking. */
export const Contact = record('Contact', {
  adult_assoc_num: field.int(),
  name: field.text(),
  mobile_number: field.text(),
  email: field.text(),
});
export type Contact = Infer<typeof Contact>;

/** The body of a booking, its twelve keys in order; "app_code" and "uuid" are filled in by the client. */
export const BookRequest = record('BookRequest', {
  app_code: field.text(),
  uuid: field.text(),
  airline: field.text(),
  id: field.text(),
  adult_request: field.int(),
  child_request: field.int(),
  infant_request: field.int(),
  /** Always 0, an integer. */
  is_insuranced: field.int(),
  travellers: Travellers,
  flight: field.list(Flight),
  price: Price,
  contact: Contact,
});
export type BookRequest = Infer<typeof BookRequest>;

/** The fare per age kind of a booking or an order. */
export const PriceDetail = record('PriceDetail', {
  adult: field.record(HargaTiket),
  child: field.record(HargaTiket),
  infant: field.record(HargaTiket),
});
export type PriceDetail = Infer<typeof PriceDetail>;

/** The booking: the legs, the travellers and the price detail must be there. */
export const FlightBookData = record('FlightBookData', {
  errCode: field.text(),
  state: field.text(),
  message: field.text(),
  airline: field.text(),
  /** The booking code shown under "Kode Booking". */
  ref_number: field.text(),
  datetime_of_booking: field.text(),
  datetime_pay_by: field.text(),
  passengers: field.raw(),
  flight: field.list(Flight),
  fee: field.int(),
  /** The amount to pay, as the server sums it. */
  total_fare: field.intOrDigits(),
  contacPersonName: field.raw(),
  contacPhone: field.raw(),
  contacEmail: field.raw(),
  travellers: Travellers,
  price_detail: PriceDetail,
  /** The order id: the page's title and the payment's destination. */
  order_id: field.text(),
});
export type FlightBookData = Infer<typeof FlightBookData>;

/** The answer of a booking; without "data" it cannot be read. */
export const BookResponse = record('BookResponse', {
  success: field.bool(),
  state: field.text(),
  msg: field.text(),
  data: FlightBookData,
});
export type BookResponse = Infer<typeof BookResponse>;

/** A refused booking: its verdict and words; whatever "data" it carries is not read (a refusal may carry none). */
export const BookRefusal = record('BookRefusal', { success: field.bool(), state: field.text(), msg: field.text() });
export type BookRefusal = Infer<typeof BookRefusal>;
