import { dateField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';

/** One station; the search sends its code. */
export const TrainStation = record('TrainStation', {
  id: field.text(),
  stationname: field.text(),
  stationcode: field.text(),
});
export type TrainStation = Infer<typeof TrainStation>;

/** The payload of the station list. */
export const TrainStationData = record('TrainStationData', {
  code: field.text(),
  message: field.text(),
  payload: field.optList(TrainStation),
});
export type TrainStationData = Infer<typeof TrainStationData>;

/** The station list answer. */
export const StationResponse = record('StationResponse', {
  success: field.bool(),
  data: field.record(TrainStationData),
});
export type StationResponse = Infer<typeof StationResponse>;

/** The body of the schedule search; "tanggal" is written as the local date, "yyyy-MM-dd". */
export const TrainSearchRequest = record('TrainSearchRequest', {
  app_code: field.text(),
  uuid: field.text(),
  asal: field.text(),
  tujuan: field.text(),
  tanggal: dateField(),
});
export type TrainSearchRequest = Infer<typeof TrainSearchRequest>;

/**
 * One train on the searched day, as the server wrote it: the booking sends it back unchanged.
 * "availability" is the number of free seats ("0": sold out), "amount" one adult's fare, both texts.
 */
export const TrainSchedule = record('TrainSchedule', {
  stasiunorgcode: field.text(),
  stasiundestcode: field.text(),
  trainname: field.text(),
  noka: field.text(),
  wagonclasscode: field.text(),
  wagonclassid: field.int(),
  subclass: field.text(),
  departdatetime: field.text(),
  arrivaldatetime: field.text(),
  availability: field.text(),
  amount: field.text(),
  passengertype: field.text(),
  fareid: field.text(),
});
export type TrainSchedule = Infer<typeof TrainSchedule>;

/** The schedule search answer; without "data" it has no list. */
export const TrainSearchResponse = record('TrainSearchResponse', {
  success: field.bool(),
  data: field.optList(TrainSchedule),
});
export type TrainSearchResponse = Infer<typeof TrainSearchResponse>;
