import { field, record, type Infer } from '../../../core/json/record';

/** One ticket: its number and the ticket document, a PDF in base64 (maybe broken into lines). */
export const FlightTicket = record('FlightTicket', {
  ticket_number: field.text(),
  ticket_pdf: field.text(),
});
export type FlightTicket = Infer<typeof FlightTicket>;

/** The e-tickets of one order; every key may be absent. */
export const FlightEtiketResponse = record(
  'FlightEtiketResponse',
  {
    success: field.bool(),
    msg: field.text(),
    tickets: field.optList(FlightTicket),
  },
  { skipWrite: ['msg'] },
);
export type FlightEtiketResponse = Infer<typeof FlightEtiketResponse>;
