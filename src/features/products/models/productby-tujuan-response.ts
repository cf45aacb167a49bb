import { asObject, optBool, optInt, optList, optText, requiredList } from '../../../core/json/json-fields';

/** One product of an operator group for a destination number. */
export interface ProductbyTujuanProduk {
  hargajual?: number;
  komisi?: number;
  poin: number;
  kodeproduk?: string;
  idproduk?: number;
  namaproduk?: string;
  namaoperator?: string;
  imgurl?: string;
  keterangan?: string;
  nominal?: number;
  isgangguan: number;
  isstokkosong: number;
  ispromo: boolean;
}

export const ProductbyTujuanProduk = {
  fromJson(json: unknown): ProductbyTujuanProduk {
    const r = 'ProductbyTujuanProduk';
    const o = asObject(json, r);
    return {
      hargajual: optInt(o, 'hargajual', r),
      komisi: optInt(o, 'komisi', r),
      poin: optInt(o, 'poin', r) ?? 0,
      kodeproduk: optText(o, 'kodeproduk', r),
      idproduk: optInt(o, 'idproduk', r),
      namaproduk: optText(o, 'namaproduk', r),
      namaoperator: optText(o, 'namaoperator', r),
      imgurl: optText(o, 'imgurl', r),
      keterangan: optText(o, 'keterangan', r),
      nominal: optInt(o, 'nominal', r),
      isgangguan: optInt(o, 'isgangguan', r) ?? 0,
      isstokkosong: optInt(o, 'isstokkosong', r) ?? 0,
      ispromo: optBool(o, 'ispromo', r) ?? false,
    };
  },
};

/** One operator group: its products are required. */
export interface ProductbyTujuanDatum {
  idoperator?: number;
  namaoperator?: string;
  imgurl?: string;
  produk: ProductbyTujuanProduk[];
}

export const ProductbyTujuanDatum = {
  fromJson(json: unknown): ProductbyTujuanDatum {
    const r = 'ProductbyTujuanDatum';
    const o = asObject(json, r);
    return {
      idoperator: optInt(o, 'idoperator', r),
      namaoperator: optText(o, 'namaoperator', r),
      imgurl: optText(o, 'imgurl', r),
      produk: requiredList(o, 'produk', r, ProductbyTujuanProduk.fromJson),
    };
  },
};

/** The answer of "apps/getprodukbytujuan": the products for a number, grouped by operator. */
export interface ProductbyTujuanResponse {
  success: boolean;
  data?: ProductbyTujuanDatum[];
}

export const ProductbyTujuanResponse = {
  fromJson(json: unknown): ProductbyTujuanResponse {
    const r = 'ProductbyTujuanResponse';
    const o = asObject(json, r);
    return { success: optBool(o, 'success', r) ?? false, data: optList(o, 'data', r, ProductbyTujuanDatum.fromJson) };
  },
};
