import { dateTimeField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';

/** One insurance product. */
export const Asuransi = record('Asuransi', {
  id: field.int(),
  nama_asuransi: field.text(),
  kode: field.text(),
  /** The premium in rupiah. */
  premi: field.int(),
  status: field.int(),
  image: field.text(),
  create_at: dateTimeField(),
  updated_at: dateTimeField(),
  /** A number on a product (a date on a policy). */
  masa_berlaku: field.int(),
  masa_tunggu: field.text(),
  manfaat: field.text(),
  wording: field.text(),
  kode_polis: field.text(),
  kode_asli: field.int(),
});
export type Asuransi = Infer<typeof Asuransi>;

/** The product list; a list answer without "data" has no list. */
export const AsuransiProduk = record('AsuransiProduk', {
  success: field.bool(),
  count: field.int(),
  count_total: field.int(),
  pages: field.int(),
  data: field.optList(Asuransi),
});
export type AsuransiProduk = Infer<typeof AsuransiProduk>;

/** One policy; "status" 1 is paid, and "payment_datetime" is set once it is. */
export const Polis = record('Polis', {
  nama_asuransi: field.text(),
  kode: field.text(),
  nama: field.text(),
  no_polis: field.text(),
  noktp: field.text(),
  email: field.text(),
  nohp: field.text(),
  premi: field.int(),
  status: field.int(),
  masa_berlaku: dateTimeField(),
  provinsi: field.text(),
  kota: field.text(),
  kecamatan: field.text(),
  alamat: field.text(),
  payment_datetime: dateTimeField(),
  tanggal_lahir: dateTimeField(),
  create_at: dateTimeField(),
  updated_at: dateTimeField(),
  uuid: field.text(),
});
export type Polis = Infer<typeof Polis>;

/** The agent's policies. */
export const PolisList = record('PolisList', {
  success: field.bool(),
  count: field.int(),
  count_total: field.int(),
  pages: field.int(),
  data: field.optList(Polis),
});
export type PolisList = Infer<typeof PolisList>;

/** The create-policy request; "uuid" is set by the client. No "app_code". */
export const CreatePolis = record('CreatePolis', {
  id_asuransi: field.int(),
  nama: field.text(),
  noktp: field.text(),
  email: field.text(),
  nohp: field.text(),
  alamat: field.text(),
  provinsi: field.text(),
  kota: field.text(),
  kecamatan: field.text(),
  tanggal_lahir: field.text(),
  uuid: field.text(),
});
export type CreatePolis = Infer<typeof CreatePolis>;

/** The answer of policy creation. */
export const ResponsePolis = record('ResponsePolis', {
  success: field.bool(),
  no_polis: field.text(),
  msg: field.text(),
});
export type ResponsePolis = Infer<typeof ResponsePolis>;
