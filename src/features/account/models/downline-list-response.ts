import { AnswerFormatError, asObject, optBool, optInt, optText, requiredList, requiredText, type JsonObject } from '../../../core/json/json-fields';

/** An ISO-8601 date-time text; any other text fails the answer. */
function dateTime(o: JsonObject, key: string, record: string): Date {
  const text = requiredText(o, key, record);
  const date = new Date(text);
  if (!/^\d{4}-\d{2}-\d{2}/.test(text) || Number.isNaN(date.getTime())) {
    throw new AnswerFormatError(`Unreadable answer: ${record} "${key}" is not a date-time: ${text}`);
  }
  return date;
}

/** One sub-agent of the signed-in agent. */
export class Downline {
  constructor(
    readonly updateAt: Date,
    readonly idreseller?: string,
    readonly namareseller?: string,
    /** The balance in rupiah. */
    readonly saldo?: number,
    /** The active flag, as the server sends it. */
    readonly aktif?: string,
    /** The personal mark-up in rupiah. */
    readonly tambahanhargapribadi?: number,
  ) {}

  static fromJson(json: unknown): Downline {
    const r = 'Downline';
    const o = asObject(json, r);
    return new Downline(
      dateTime(o, 'updateAt', r),
      optText(o, 'idreseller', r),
      optText(o, 'namareseller', r),
      optInt(o, 'saldo', r),
      optText(o, 'aktif', r),
      optInt(o, 'tambahanhargapribadi', r),
    );
  }

  toJson(): JsonObject {
    return {
      idreseller: this.idreseller ?? null,
      namareseller: this.namareseller ?? null,
      saldo: this.saldo ?? null,
      updateAt: this.updateAt.toISOString(),
      aktif: this.aktif ?? null,
      tambahanhargapribadi: this.tambahanhargapribadi ?? null,
    };
  }
}

/** One page of the downline list. */
export class DownlineListResponse {
  constructor(
    /** The number of the page this answer holds. */
    readonly pages: number,
    readonly data: Downline[],
    readonly success?: boolean,
    readonly count?: number,
    readonly countTotal?: number,
  ) {}

  static fromJson(json: unknown): DownlineListResponse {
    const r = 'DownlineListResponse';
    const o = asObject(json, r);
    const pages = requiredText(o, 'pages', r);
    if (!/^\d+$/.test(pages)) throw new AnswerFormatError(`Unreadable answer: ${r} "pages" is not a whole number: ${pages}`);
    return new DownlineListResponse(
      Number(pages),
      requiredList(o, 'data', r, Downline.fromJson),
      optBool(o, 'success', r),
      optInt(o, 'count', r),
      optInt(o, 'count_total', r),
    );
  }

  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      count: this.count ?? null,
      count_total: this.countTotal ?? null,
      pages: this.pages,
      data: this.data.map((d) => d.toJson()),
    };
  }
}
