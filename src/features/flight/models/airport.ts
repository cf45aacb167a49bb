import { field, record, type Infer } from '../../../core/json/record';

/** One airport of the picker and of the search request; the search form writes it "city (code)". */
export const Airport = record('Airport', {
  id: field.int(),
  code: field.text(),
  name: field.text(),
  city: field.text(),
  country: field.text(),
});
export type Airport = Infer<typeof Airport>;

/** The airport list; an answer without "airports" cannot be read. */
export const AirpotsResponse = record(
  'AirpotsResponse',
  {
    success: field.bool(),
    msg: field.text(),
    airports: field.list(Airport),
  },
  { skipWrite: ['msg'] },
);
export type AirpotsResponse = Infer<typeof AirpotsResponse>;
