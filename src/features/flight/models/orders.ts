import { dateTimeField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';
import { PriceDetail, Travellers } from './booking';
import { Flight } from './schedule';

/** One order; every key may be absent. "status" 0 waits for payment, any other value has its e-ticket. */
export const FlightOrder = record('FlightOrder', {
  id: field.int(),
  order_id: field.text(),
  total_fare: field.int(),
  ref_number: field.text(),
  flight: field.optList(Flight),
  airline: field.text(),
  status: field.int(),
  passengers: field.text(),
  price_detail: field.record(PriceDetail),
  /** ISO 8601 with a blank or "T"; an unreadable one makes the whole list unreadable. */
  create_at: dateTimeField(),
  updated_at: dateTimeField(),
  travellers: field.record(Travellers),
});
export type FlightOrder = Infer<typeof FlightOrder>;

/** The agent's orders; an answer without "data" has no list. */
export const OrderList = record('OrderList', {
  success: field.bool(),
  data: field.optList(FlightOrder),
});
export type OrderList = Infer<typeof OrderList>;
