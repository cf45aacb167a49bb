/*
 * Reads the token product list: getProductTOKEN hands the answer's JSON to
 * ProductTokenResponse.fromJson, which applies the Produktoken fields to the entries of "data".
 */
import { field, record, type Infer } from '../../../core/json/record';

/** One electricity-token product. */
export const Produktoken = record('Produktoken', {
  harga: field.int(),
  komisi: field.int(),
  kodeproduk: field.text(),
  namaproduk: field.text(),
  namaoperator: field.text(),
  imgurl: field.text(),
  keterangan: field.text(),
  gangguan: field.int(),
  stokkosong: field.int(),
  nominal: field.int(),
});
/**
 * The type and the reader share one name, so a single import serves annotations and fromJson
 * alike.
 */
export type Produktoken = Infer<typeof Produktoken>;

/** The answer of "apps/produktoken". */
export const ProductTokenResponse = record('ProductTokenResponse', {
  success: field.bool(),
  data: field.list(Produktoken),
});
export type ProductTokenResponse = Infer<typeof ProductTokenResponse>;
