import { isValid, parseISO } from 'date-fns';
import { AnswerFormatError, asObject, optBool, optInt, optList, optText, type JsonObject } from '../../../core/json/json-fields';

/** One physical voucher on sale. */
export interface VoucherFisik {
  harga?: number;
  hargajual?: number;
  komisi?: number;
  kodeproduk?: string;
  namaproduk?: string;
  namaoperator?: string;
  imgurl?: string;
  imgurloperator?: string;
  keterangan?: string;
  nominal?: number;
}

export const VoucherFisik = {
  fromJson(json: unknown): VoucherFisik {
    const r = 'VoucherFisik';
    const o = asObject(json, r);
    return {
      harga: optInt(o, 'harga', r),
      hargajual: optInt(o, 'hargajual', r),
      komisi: optInt(o, 'komisi', r),
      kodeproduk: optText(o, 'kodeproduk', r),
      namaproduk: optText(o, 'namaproduk', r),
      namaoperator: optText(o, 'namaoperator', r),
      imgurl: optText(o, 'imgurl', r),
      imgurloperator: optText(o, 'imgurloperator', r),
      keterangan: optText(o, 'keterangan', r),
      nominal: optInt(o, 'nominal', r),
    };
  },

  toJson(v: VoucherFisik): JsonObject {
    return {
      harga: v.harga ?? null,
      hargajual: v.hargajual ?? null,
      komisi: v.komisi ?? null,
      kodeproduk: v.kodeproduk ?? null,
      namaproduk: v.namaproduk ?? null,
      namaoperator: v.namaoperator ?? null,
      imgurl: v.imgurl ?? null,
      imgurloperator: v.imgurloperator ?? null,
      keterangan: v.keterangan ?? null,
      nominal: v.nominal ?? null,
    };
  },
};

/** The answer of "apps/getprodukfisik". */
export interface VoucherFisikRespoonse {
  success?: boolean;
  data?: VoucherFisik[];
}

export const VoucherFisikRespoonse = {
  fromJson(json: unknown): VoucherFisikRespoonse {
    const r = 'VoucherFisikRespoonse';
    const o = asObject(json, r);
    return { success: optBool(o, 'success', r), data: optList(o, 'data', r, VoucherFisik.fromJson) };
  },

  toJson(v: VoucherFisikRespoonse): JsonObject {
    return { success: v.success ?? null, data: v.data?.map(VoucherFisik.toJson) ?? null };
  },
};

/** ISO 8601 with a blank or a T between date and time; local time when no zone is given. */
function optDateTime(o: JsonObject, key: string, record: string): Date | undefined {
  const text = optText(o, key, record);
  if (text === undefined) return undefined;
  const date = parseISO(text);
  if (!isValid(date)) throw new AnswerFormatError(`Unreadable answer: ${record} "${key}" is not a date and time ("${text}")`);
  return date;
}

/** One bought voucher code. */
export interface VoucherFisikCode {
  idtransaksi?: number;
  waktu?: Date;
  noseri?: string;
  nogosok?: string;
  kodeproduk?: string;
  namaproduk?: string;
  imgurl?: string;
  imgurloperator?: string;
  hargajual?: number;
}

export const VoucherFisikCode = {
  fromJson(json: unknown): VoucherFisikCode {
    const r = 'VoucherFisikCode';
    const o = asObject(json, r);
    return {
      idtransaksi: optInt(o, 'idtransaksi', r),
      waktu: optDateTime(o, 'waktu', r),
      noseri: optText(o, 'noseri', r),
      nogosok: optText(o, 'nogosok', r),
      kodeproduk: optText(o, 'kodeproduk', r),
      namaproduk: optText(o, 'namaproduk', r),
      imgurl: optText(o, 'imgurl', r),
      imgurloperator: optText(o, 'imgurloperator', r),
      hargajual: optInt(o, 'hargajual', r),
    };
  },

  toJson(v: VoucherFisikCode): JsonObject {
    return {
      idtransaksi: v.idtransaksi ?? null,
      waktu: v.waktu?.toISOString() ?? null,
      noseri: v.noseri ?? null,
      nogosok: v.nogosok ?? null,
      kodeproduk: v.kodeproduk ?? null,
      namaproduk: v.namaproduk ?? null,
      imgurl: v.imgurl ?? null,
      imgurloperator: v.imgurloperator ?? null,
      hargajual: v.hargajual ?? null,
    };
  },
};

/** The answer of "apps/getvouchercode". */
export interface VoucherFisikCodeRespoonse {
  success?: boolean;
  data?: VoucherFisikCode[];
}

export const VoucherFisikCodeRespoonse = {
  fromJson(json: unknown): VoucherFisikCodeRespoonse {
    const r = 'VoucherFisikCodeRespoonse';
    const o = asObject(json, r);
    return { success: optBool(o, 'success', r), data: optList(o, 'data', r, VoucherFisikCode.fromJson) };
  },

  toJson(v: VoucherFisikCodeRespoonse): JsonObject {
    return { success: v.success ?? null, data: v.data?.map(VoucherFisikCode.toJson) ?? null };
  },
};
