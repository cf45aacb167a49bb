import { field, record, type Infer } from '../../../core/json/record';

const TrxResponseRecord = record('TrxResponse', {
  success: field.bool(),
  produk: field.text(),
  tujuan: field.text(),
  reffid: field.text(),
  rc: field.text(),
  msg: field.textOr(''),
});

/** The transaction endpoint's answer; the page judges "success" and "rc". */
export type TrxResponse = Infer<typeof TrxResponseRecord>;

export const TrxResponse = Object.assign(TrxResponseRecord, {
  /** Only a "success" of exactly true is a success; an absent flag is a failure. */
  isSuccess(t: TrxResponse): boolean {
    return t.success === true;
  },
});
