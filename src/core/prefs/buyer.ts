import { field, record, type Infer } from '../json/record';
import { City } from '../location/city';
import { Province } from '../location/province';
import { SubDistrict } from '../location/sub-district';

/**
 * The marketplace recipient address, kept on the device between runs. Missing or null keys
 * leave a field empty; a value of another type fails the whole reading. Written as its eight
 * keys in this order, each place as its own JSON object, empty fields as null.
 */
export const Buyer = record(
  'Buyer',
  {
    id: field.int(),
    name: field.text(),
    alamat: field.text(),
    province: field.record(Province),
    city: field.record(City),
    kecamatan: field.record(SubDistrict),
    kodepos: field.text(),
    phone: field.text(),
  },
  { plain: true },
);
export type Buyer = Infer<typeof Buyer>;
