import { field, record, type Infer } from '../../../core/json/record';

/** The answer of "apps/vadusysinfo": one line of system information. */
export const VaduInfoResponse = record('VaduInfoResponse', {
  success: field.bool(),
  msg: field.text(),
});
export type VaduInfoResponse = Infer<typeof VaduInfoResponse>;
