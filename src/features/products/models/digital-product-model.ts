import { asObject, optBool, optInt, optText, requiredList } from '../../../core/json/json-fields';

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
export interface DigitalProductDatum {
  hargajual?: number;
  komisi?: number;
  kodeproduk?: string;
  namaproduk?: string;
  namaoperator?: Namaoperator;
  imgurl: string;
  keterangan: string;
  gangguan?: number;
  stokkosong?: number;
  nominal?: number;
  imgurloperator?: string;
  poin: number;
}

export const DigitalProductDatum = {
  fromJson(json: unknown): DigitalProductDatum {
    const r = 'DigitalProductDatum';
    const o = asObject(json, r);
    return {
      hargajual: optInt(o, 'hargajual', r),
      komisi: optInt(o, 'komisi', r),
      kodeproduk: optText(o, 'kodeproduk', r),
      namaproduk: optText(o, 'namaproduk', r),
      namaoperator: namaoperatorValues.lookup(optText(o, 'namaoperator', r)),
      imgurl: optText(o, 'imgurl', r) ?? '',
      keterangan: optText(o, 'keterangan', r) ?? '',
      gangguan: optInt(o, 'gangguan', r),
      stokkosong: optInt(o, 'stokkosong', r),
      nominal: optInt(o, 'nominal', r),
      imgurloperator: optText(o, 'imgurloperator', r),
      poin: optInt(o, 'poin', r) ?? 0,
    };
  },
};

/** The answer of "apps/getprodukbyoperator" and "apps/getpdam". */
export interface DigitalProductModel {
  success?: boolean;
  data: DigitalProductDatum[];
}

export const DigitalProductModel = {
  fromJson(json: unknown): DigitalProductModel {
    const r = 'DigitalProductModel';
    const o = asObject(json, r);
    return { success: optBool(o, 'success', r), data: requiredList(o, 'data', r, DigitalProductDatum.fromJson) };
  },
};
