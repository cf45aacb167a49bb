import { field, record, type Infer } from '../../../core/json/record';

/** One product of an operator group for a destination number. */
export const ProductbyTujuanProduk = record('ProductbyTujuanProduk', {
  hargajual: field.int(),
  komisi: field.int(),
  poin: field.intOr(0),
  kodeproduk: field.text(),
  idproduk: field.int(),
  namaproduk: field.text(),
  namaoperator: field.text(),
  imgurl: field.text(),
  keterangan: field.text(),
  nominal: field.int(),
  isgangguan: field.intOr(0),
  isstokkosong: field.intOr(0),
  ispromo: field.boolOr(false),
});
export type ProductbyTujuanProduk = Infer<typeof ProductbyTujuanProduk>;

/** One operator group: its products are required. */
export const ProductbyTujuanDatum = record('ProductbyTujuanDatum', {
  idoperator: field.int(),
  namaoperator: field.text(),
  imgurl: field.text(),
  produk: field.list(ProductbyTujuanProduk),
});
export type ProductbyTujuanDatum = Infer<typeof ProductbyTujuanDatum>;

/** The answer of "apps/getprodukbytujuan": the products for a number, grouped by operator. */
export const ProductbyTujuanResponse = record('ProductbyTujuanResponse', {
  success: field.boolOr(false),
  data: field.optList(ProductbyTujuanDatum),
});
export type ProductbyTujuanResponse = Infer<typeof ProductbyTujuanResponse>;
