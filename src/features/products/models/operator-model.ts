import { field, record, type Infer } from '../../../core/json/record';

/** One operator of a product group. */
export const OperatorDatum = record('OperatorDatum', {
  idoperator: field.int(),
  namaoperator: field.text(),
  imgurl: field.text(),
});
export type OperatorDatum = Infer<typeof OperatorDatum>;

/** The operators of a product group (all of them, or those serving a destination number). */
export const OperatorModel = record('OperatorModel', {
  success: field.bool(),
  data: field.list(OperatorDatum),
});
export type OperatorModel = Infer<typeof OperatorModel>;
