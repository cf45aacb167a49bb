import { field, record, type Infer } from '../json/record';
import { City } from './city';
import { Province } from './province';
import { SubDistrict } from './sub-district';

// The one shape of the three region answers: "success" and the records under "data", in the server's order.

export const ProvinceResponse = record('ProvinceResponse', { success: field.requiredBool(), data: field.list(Province) }, { plain: true });
export type ProvinceResponse = Infer<typeof ProvinceResponse>;

export const CityResponse = record('CityResponse', { success: field.requiredBool(), data: field.list(City) }, { plain: true });
export type CityResponse = Infer<typeof CityResponse>;

export const SubDistrictResponse = record('SubDistrictResponse', { success: field.requiredBool(), data: field.list(SubDistrict) }, { plain: true });
export type SubDistrictResponse = Infer<typeof SubDistrictResponse>;
