import { field, record, type Infer } from '../../../core/json/record';
import { bookingEntries, Passanger } from './train-book-records';

/** An order's booking details; unlike the order's own, its "passanger" is a list. */
export const TrainOrderMsg = record('TrainOrderMsg', {
  ...bookingEntries,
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
