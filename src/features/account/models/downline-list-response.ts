import { field, record, type Infer } from '../../../core/json/record';

/** An ISO-8601 date-time text. */
function dateTime(text: string): Date | undefined {
  const date = new Date(text);
  return /^\d{4}-\d{2}-\d{2}/.test(text) && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** One sub-agent of the signed-in agent. */
export const Downline = record('Downline', {
  idreseller: field.text(),
  namareseller: field.text(),
  /** The balance in rupiah. */
  saldo: field.int(),
  updateAt: field.requiredTextAs(dateTime, { format: (date: Date) => date.toISOString(), fault: (text) => `is not a date-time: ${text}` }),
  /** The active flag, as the server sends it. */
  aktif: field.text(),
  /** The personal mark-up in rupiah. */
  tambahanhargapribadi: field.int(),
});
export type Downline = Infer<typeof Downline>;

/** One page of the downline list. */
export const DownlineListResponse = record('DownlineListResponse', {
  success: field.bool(),
  count: field.int(),
  count_total: field.int(),
  /** The number of the page this answer holds, sent as decimal text; written back as a number. */
  pages: field.requiredTextAs((text) => (/^\d+$/.test(text) ? Number(text) : undefined), { fault: (text) => `is not a whole number: ${text}` }),
  data: field.list(Downline),
});
export type DownlineListResponse = Infer<typeof DownlineListResponse>;
