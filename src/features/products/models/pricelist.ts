import { asObject, optBool, optInt, optList, optText } from '../../../core/json/json-fields';

/** One row of the price list. */
export interface Pricelist {
  hargajual?: number;
  hargalama?: number;
  komisi?: number;
  kodeproduk?: string;
  namaproduk?: string;
  namaoperator?: string;
  imgurl?: string;
  keterangan?: string;
  jenisproduk?: string;
  gangguan?: number;
  stokkosong?: number;
  ispromo?: boolean;
}

export const Pricelist = {
  fromJson(json: unknown): Pricelist {
    const o = asObject(json, 'Pricelist');
    const r = 'Pricelist';
    return {
      hargajual: optInt(o, 'hargajual', r),
      hargalama: optInt(o, 'hargalama', r),
      komisi: optInt(o, 'komisi', r),
      kodeproduk: optText(o, 'kodeproduk', r),
      namaproduk: optText(o, 'namaproduk', r),
      namaoperator: optText(o, 'namaoperator', r),
      imgurl: optText(o, 'imgurl', r),
      keterangan: optText(o, 'keterangan', r),
      jenisproduk: optText(o, 'jenisproduk', r),
      gangguan: optInt(o, 'gangguan', r),
      stokkosong: optInt(o, 'stokkosong', r),
      ispromo: optBool(o, 'ispromo', r),
    };
  },
};

/** The answer of "apps/pricelist"; its list may be absent. */
export interface NewPricelistResponse {
  success?: boolean;
  data?: Pricelist[];
}

export const NewPricelistResponse = {
  fromJson(json: unknown): NewPricelistResponse {
    const o = asObject(json, 'NewPricelistResponse');
    return {
      success: optBool(o, 'success', 'NewPricelistResponse'),
      data: optList(o, 'data', 'NewPricelistResponse', Pricelist.fromJson),
    };
  },
};
