import { dateField, dateTimeField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';
import { TrainSchedule } from './train-search-records';

/** The booker. */
export const Kontak = record('Kontak', {
  name: field.text(),
  phone: field.text(),
  email: field.text(),
});
export type Kontak = Infer<typeof Kontak>;

/** The passenger counts of the search; "child" is always 0. */
export const SearchModel = record('SearchModel', {
  adult: field.int(),
  child: field.int(),
  infant: field.int(),
});
export type SearchModel = Infer<typeof SearchModel>;

/** One passenger of a booking: upper-case texts, "-" until the passenger form saved them; type "A" adult, "I" infant. */
export const TrainPassanger = record('TrainPassanger', {
  idnumber: field.text(),
  name: field.text(),
  passengertype: field.text(),
});
export type TrainPassanger = Infer<typeof TrainPassanger>;

/** The body of a booking. */
export const TrainBookRequest = record('TrainBookRequest', {
  app_code: field.text(),
  uuid: field.text(),
  trainSchedule: field.record(TrainSchedule),
  kontak: field.record(Kontak),
  searchModel: field.record(SearchModel),
  passangers: field.optList(TrainPassanger),
});
export type TrainBookRequest = Infer<typeof TrainBookRequest>;

/** A booked passenger with the seat; "amount" is a whole number here. */
export const Pax = record('Pax', {
  idnumber: field.text(),
  name: field.text(),
  passengertype: field.text(),
  seat: field.text(),
  amount: field.int(),
  ticketnum: field.text(),
  stamformdetcode: field.text(),
  wagondetrow: field.text(),
  wagondetcol: field.text(),
  wagonclasscode: field.text(),
  wagondetid: field.int(),
  refundstatus: field.bool(),
  bookingcode: field.text(),
});
export type Pax = Infer<typeof Pax>;

/** A passenger as booked: the request's three keys. */
export const Passanger = record('Passanger', {
  idnumber: field.text(),
  name: field.text(),
  passengertype: field.text(),
});
export type Passanger = Infer<typeof Passanger>;

/** The booker as the server keeps it. */
export const Customerdetail = record('Customerdetail', {
  customername: field.text(),
  phone: field.text(),
  email: field.text(),
});
export type Customerdetail = Infer<typeof Customerdetail>;

/**
 * The journey and booking keys a booking answer and an order's details share, in their order.
 * The money fields are texts; the three dates are written "yyyy-MM-dd", the payment deadline and
 * the booking time as full ISO date-times.
 */
export const bookingEntries = {
  stasiunorigincode: field.text(),
  stasiundestcode: field.text(),
  stasiunoriginname: field.text(),
  stasiundestname: field.text(),
  originid: field.int(),
  destinationid: field.int(),
  trainname: field.text(),
  departdate: dateField(),
  arrivaldate: dateField(),
  paymentcode: field.text(),
  bookingcode: field.text(),
  transactionid: field.int(),
  departtime: field.text(),
  arrivaltime: field.text(),
  noka: field.text(),
  tripdate: dateField(),
  wagonclasscode: field.text(),
  wagonclassid: field.int(),
  subclass: field.text(),
  bookingstatus: field.text(),
  paytimeouton: dateTimeField(),
  transid: field.int(),
  tripid: field.int(),
  paxes: field.optList(Pax),
  arrivaldatetime: field.text(),
  departdatetime: field.text(),
  booktime: dateTimeField(),
  amount: field.text(),
  discount: field.text(),
  admin: field.text(),
  totalamount: field.text(),
  mitrafee: field.text(),
  customerdetail: field.record(Customerdetail),
};

/** A booking. */
export const TrainBookData = record('TrainBookData', {
  ...bookingEntries,
  order_id: field.text(),
  passanger: field.optList(Passanger),
  kode_gerbong: field.text(),
  adult: field.int(),
  child: field.int(),
  infant: field.int(),
  no_gerbong: field.int(),
  org: field.text(),
  des: field.text(),
});
export type TrainBookData = Infer<typeof TrainBookData>;

/** The booking answer; written back, it carries "success" and "data" only. */
export const TrainBookResponse = record(
  'TrainBookResponse',
  {
    success: field.bool(),
    msg: field.text(),
    data: field.record(TrainBookData),
  },
  { skipWrite: ['msg'] },
);
export type TrainBookResponse = Infer<typeof TrainBookResponse>;
