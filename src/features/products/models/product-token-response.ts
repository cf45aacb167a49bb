import { asObject, optBool, optInt, optText, requiredList } from '../../../core/json/json-fields';

/** One electricity-token product. */
export interface Produktoken {
  harga?: number;
  komisi?: number;
  kodeproduk?: string;
  namaproduk?: string;
  namaoperator?: string;
  imgurl?: string;
  keterangan?: string;
  gangguan?: number;
  stokkosong?: number;
  nominal?: number;
}

export const Produktoken = {
  fromJson(json: unknown): Produktoken {
    const r = 'Produktoken';
    const o = asObject(json, r);
    return {
      harga: optInt(o, 'harga', r),
      komisi: optInt(o, 'komisi', r),
      kodeproduk: optText(o, 'kodeproduk', r),
      namaproduk: optText(o, 'namaproduk', r),
      namaoperator: optText(o, 'namaoperator', r),
      imgurl: optText(o, 'imgurl', r),
      keterangan: optText(o, 'keterangan', r),
      gangguan: optInt(o, 'gangguan', r),
      stokkosong: optInt(o, 'stokkosong', r),
      nominal: optInt(o, 'nominal', r),
    };
  },
};

/** The answer of "apps/produktoken". */
export interface ProductTokenResponse {
  success?: boolean;
  data: Produktoken[];
}

export const ProductTokenResponse = {
  fromJson(json: unknown): ProductTokenResponse {
    const r = 'ProductTokenResponse';
    const o = asObject(json, r);
    return { success: optBool(o, 'success', r), data: requiredList(o, 'data', r, Produktoken.fromJson) };
  },
};
