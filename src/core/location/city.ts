import { field, record, type Infer } from '../json/record';

/** A regency or a city. */
export const City = record(
  'City',
  {
    city_id: field.requiredId(),
    province_id: field.text(),
    /** The province's name. */
    province: field.text(),
    /** The kind of area ("Kabupaten", "Kota"). */
    type: field.text(),
    city_name: field.text(),
    postal_code: field.text(),
  },
  { plain: true },
);
export type City = Infer<typeof City>;
