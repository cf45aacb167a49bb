import { dateField, dateTimeField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';
import { Customerdetail, Passanger, Pax } from './train-book-records';

/** An order's booking details; unlike the order's own, its "passanger" is a list. */
export const TrainOrderMsg = record('TrainOrderMsg', {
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
  status: field.int(),
  passanger: field.optList(Passanger),
  order_id: field.text(),
  kode_gerbong: field.text(),
  no_gerbong: field.text(),
  adult: field.int(),
  child: field.int(),
  infant: field.int(),
});
export type TrainOrderMsg = Infer<typeof TrainOrderMsg>;

/** One train order: "status" 1 once its e-ticket is issued, any other while it waits for payment. */
export const TrainOrder = record('TrainOrder', {
  msg: field.record(TrainOrderMsg),
  status: field.int(),
  order_id: field.text(),
  /** The passengers as one text. */
  passanger: field.text(),
  kode_gerbong: field.text(),
  no_gerbong: field.text(),
  adult: field.int(),
  child: field.int(),
  infant: field.int(),
  booking_code: field.text(),
});
export type TrainOrder = Infer<typeof TrainOrder>;

/** The agent's train orders. */
export const TrainOrderListResponse = record('TrainOrderListResponse', {
  success: field.bool(),
  msg: field.text(),
  data: field.optList(TrainOrder),
});
export type TrainOrderListResponse = Infer<typeof TrainOrderListResponse>;

/** An order's e-ticket: a PDF in base64, possibly broken into lines. */
export const TrainEtiketResponse = record('TrainEtiketResponse', {
  success: field.bool(),
  tiket: field.text(),
});
export type TrainEtiketResponse = Infer<typeof TrainEtiketResponse>;
