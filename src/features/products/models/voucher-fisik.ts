/*
 * Reads two answers about physical vouchers: the products on sale, and the codes already bought.
 * Each answer record wraps a list of its own row record, and the repository passes the JSON to the
 * wrapper's fromJson, which reads the rows with it. Both lists are optional, so a caller must
 * handle an answer whose "data" is undefined.
 */
import { dateTimeField } from '../../../core/json/date-time-field';
import { field, record, type Infer } from '../../../core/json/record';

/** One physical voucher on sale. */
export const VoucherFisik = record('VoucherFisik', {
  harga: field.int(),
  hargajual: field.int(),
  komisi: field.int(),
  kodeproduk: field.text(),
  namaproduk: field.text(),
  namaoperator: field.text(),
  imgurl: field.text(),
  imgurloperator: field.text(),
  keterangan: field.text(),
  nominal: field.int(),
});
export type VoucherFisik = Infer<typeof VoucherFisik>;

/** The answer of "apps/getprodukfisik". */
export const VoucherFisikRespoonse = record('VoucherFisikRespoonse', {
  success: field.bool(),
  data: field.optList(VoucherFisik),
});
export type VoucherFisikRespoonse = Infer<typeof VoucherFisikRespoonse>;

/** One bought voucher code. */
export const VoucherFisikCode = record('VoucherFisikCode', {
  idtransaksi: field.int(),
  waktu: dateTimeField(),
  noseri: field.text(),
  nogosok: field.text(),
  kodeproduk: field.text(),
  namaproduk: field.text(),
  imgurl: field.text(),
  imgurloperator: field.text(),
  hargajual: field.int(),
});
/**
 * "waktu" goes through dateTimeField, unlike the text fields around it, so its type here is
 * whatever that reader yields.
 */
export type VoucherFisikCode = Infer<typeof VoucherFisikCode>;

/** The answer of "apps/getvouchercode". */
export const VoucherFisikCodeRespoonse = record('VoucherFisikCodeRespoonse', {
  success: field.bool(),
  data: field.optList(VoucherFisikCode),
});
export type VoucherFisikCodeRespoonse = Infer<typeof VoucherFisikCodeRespoonse>;
