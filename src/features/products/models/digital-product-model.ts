import { field, record, type Infer } from '../../../core/json/record';

/** The one operator name the server marks by name; any other text reads as absent. */
export enum Namaoperator {
  KVISION = 'KVISION',
}

/** Maps the wire texts of an enumeration to its members. */
export class EnumValues<T> {
  constructor(readonly map: Record<string, T>) {}

  lookup(text: string | undefined): T | undefined {
    return text !== undefined && Object.hasOwn(this.map, text) ? this.map[text] : undefined;
  }
}

export const namaoperatorValues = new EnumValues<Namaoperator>({ KVISION: Namaoperator.KVISION });

/** One product of an operator, or of the PDAM list. */
export const DigitalProductDatum = record('DigitalProductDatum', {
  hargajual: field.int(),
  komisi: field.int(),
  kodeproduk: field.text(),
  namaproduk: field.text(),
  namaoperator: field.textAs((text) => namaoperatorValues.lookup(text)),
  imgurl: field.textOr(''),
  keterangan: field.textOr(''),
  gangguan: field.int(),
  stokkosong: field.int(),
  nominal: field.int(),
  imgurloperator: field.text(),
  poin: field.intOr(0),
});
export type DigitalProductDatum = Infer<typeof DigitalProductDatum>;

/** The answer of "apps/getprodukbyoperator" and "apps/getpdam". */
export const DigitalProductModel = record('DigitalProductModel', {
  success: field.bool(),
  data: field.list(DigitalProductDatum),
});
export type DigitalProductModel = Infer<typeof DigitalProductModel>;
