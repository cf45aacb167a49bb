/*
 * Defines the province record with its required id, and infers the type from it.
 */
import { field, record, type Infer } from '../json/record';

export const Province = record(
  'Province',
  {
    province_id: field.requiredId(),
    /** The province's name. */
    province: field.text(),
  },
  { plain: true },
);
export type Province = Infer<typeof Province>;
