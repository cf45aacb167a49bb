/*
 * Defines the sub-district record with an integer id, and infers its type.
 */
import { field, record, type Infer } from '../json/record';

export const SubDistrict = record('SubDistrict', { subdistrict_id: field.requiredInt(), subdistrict_name: field.text() }, { plain: true });
export type SubDistrict = Infer<typeof SubDistrict>;
