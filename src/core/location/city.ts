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

/** A regency or city as a picker lists it: its kind with its name ("Kota Bandung"), so that two places of one name can be told apart. */
export function cityLabel(city: City): string | undefined {
  return city.type && city.city_name ? `${city.type} ${city.city_name}` : city.city_name;
}
