import { asObject, optBool, optText, type JsonObject } from '../../../core/json/json-fields';

/** The transaction endpoint's answer; the page judges "success" and "rc". */
export interface TrxResponse {
  success?: boolean;
  produk?: string;
  tujuan?: string;
  reffid?: string;
  rc?: string;
  msg: string;
}

export const TrxResponse = {
  fromJson(json: unknown): TrxResponse {
    const r = 'TrxResponse';
    const o = asObject(json, r);
    return {
      success: optBool(o, 'success', r),
      produk: optText(o, 'produk', r),
      tujuan: optText(o, 'tujuan', r),
      reffid: optText(o, 'reffid', r),
      rc: optText(o, 'rc', r),
      msg: optText(o, 'msg', r) ?? '',
    };
  },

  toJson(t: TrxResponse): JsonObject {
    return {
      success: t.success ?? null,
      produk: t.produk ?? null,
      tujuan: t.tujuan ?? null,
      reffid: t.reffid ?? null,
      rc: t.rc ?? null,
      msg: t.msg,
    };
  },

  /** Only a "success" of exactly true is a success; an absent flag is a failure. */
  isSuccess(t: TrxResponse): boolean {
    return t.success === true;
  },
};
