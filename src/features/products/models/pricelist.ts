import { field, record, type Infer } from '../../../core/json/record';

/** One row of the price list. */
export const Pricelist = record('Pricelist', {
  hargajual: field.int(),
  hargalama: field.int(),
  komisi: field.int(),
  kodeproduk: field.text(),
  namaproduk: field.text(),
  namaoperator: field.text(),
  imgurl: field.text(),
  keterangan: field.text(),
  jenisproduk: field.text(),
  gangguan: field.int(),
  stokkosong: field.int(),
  ispromo: field.bool(),
});
export type Pricelist = Infer<typeof Pricelist>;

/** The answer of "apps/pricelist"; its list may be absent. */
export const NewPricelistResponse = record('NewPricelistResponse', {
  success: field.bool(),
  data: field.optList(Pricelist),
});
export type NewPricelistResponse = Infer<typeof NewPricelistResponse>;
