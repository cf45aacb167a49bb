import { field, record, type Infer } from '../../../core/json/record';

/** The body of a seat-map call: the booking and one passenger's ticket. */
export const SeatMapRequest = record('SeatMapRequest', {
  app_code: field.text(),
  uuid: field.text(),
  bookingcode: field.text(),
  ticketnum: field.text(),
});
export type SeatMapRequest = Infer<typeof SeatMapRequest>;

/** One cell of a coach's plan: a seat, or a gap where "wagondetcol" is empty. */
export const Seatmap = record('Seatmap', {
  noka: field.text(),
  wagonclasscode: field.text(),
  wagonclassid: field.int(),
  wagondetcolnum: field.int(),
  isavilable: field.bool(),
  stamformseatid: field.int(),
  stamformdetcode: field.text(),
  /** Of any JSON type, as it came. */
  wagondetid: field.raw(),
  wagondetcol: field.text(),
  wagondetrow: field.text(),
  subclass: field.text(),
  tripid: field.int(),
  origindestblock: field.text(),
});
export type Seatmap = Infer<typeof Seatmap>;

/** One coach: its label and its cells, row by row. */
export const Gerbong = record('Gerbong', {
  gerbong: field.text(),
  seatmap: field.optList(Seatmap),
});
export type Gerbong = Infer<typeof Gerbong>;

/** The passenger's present seat; "stamformdetcode" is the label of its coach. */
export const Paxseat = record('Paxseat', {
  ticketnum: field.text(),
  stamformseatid: field.int(),
  passengertype: field.text(),
  idnumber: field.text(),
  name: field.text(),
  wagondetrow: field.text(),
  wagondetcol: field.text(),
  stamformdetcode: field.text(),
});
export type Paxseat = Infer<typeof Paxseat>;

/** The seat map of a booked passenger's train. */
export const SeatMapResponse = record('SeatMapResponse', {
  success: field.bool(),
  msg: field.text(),
  gerbongs: field.optList(Gerbong),
  paxseat: field.record(Paxseat),
});
export type SeatMapResponse = Infer<typeof SeatMapResponse>;

/** The body of a seat change; the new seat's id goes as decimal text. */
export const ChangeSeatRequest = record('ChangeSeatRequest', {
  app_code: field.text(),
  uuid: field.text(),
  bookingcode: field.text(),
  ticketnum: field.text(),
  stamformseatidnew: field.text(),
});
export type ChangeSeatRequest = Infer<typeof ChangeSeatRequest>;
