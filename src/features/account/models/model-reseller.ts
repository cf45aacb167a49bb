import { asObject, optBool, optInt, optRecord, optText, type JsonObject } from '../../../core/json/json-fields';

/** The agent record under "data" of the profile answer. */
export class ResellerData {
  readonly idreseller?: string;
  readonly nama?: string;
  /** The deposit balance in rupiah. */
  readonly saldo?: number;
  readonly poin?: number;
  readonly komisi?: number;
  readonly jmldownline?: number;

  constructor(fields: Partial<ResellerData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResellerData {
    const r = 'ResellerData';
    const o = asObject(json, r);
    return new ResellerData({
      idreseller: optText(o, 'idreseller', r),
      nama: optText(o, 'nama', r),
      saldo: optInt(o, 'saldo', r),
      poin: optInt(o, 'poin', r),
      komisi: optInt(o, 'komisi', r),
      jmldownline: optInt(o, 'jmldownline', r),
    });
  }

  toJson(): JsonObject {
    return {
      idreseller: this.idreseller ?? null,
      nama: this.nama ?? null,
      saldo: this.saldo ?? null,
      poin: this.poin ?? null,
      komisi: this.komisi ?? null,
      jmldownline: this.jmldownline ?? null,
    };
  }
}

/** The agent's linked KasPro account. */
export class Kasprodata {
  readonly accountNumber?: string;
  readonly accountname?: string;
  readonly phone?: string;
  readonly customerType?: number;
  readonly kasprobankVa?: string;
  /** Already formatted by the server. */
  readonly kasproBalance?: string;

  constructor(fields: Partial<Kasprodata> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Kasprodata {
    const r = 'Kasprodata';
    const o = asObject(json, r);
    return new Kasprodata({
      accountNumber: optText(o, 'account_number', r),
      accountname: optText(o, 'accountname', r),
      phone: optText(o, 'phone', r),
      customerType: optInt(o, 'customer_type', r),
      kasprobankVa: optText(o, 'kasprobank_va', r),
      kasproBalance: optText(o, 'kaspro_balance', r),
    });
  }

  toJson(): JsonObject {
    return {
      account_number: this.accountNumber ?? null,
      accountname: this.accountname ?? null,
      phone: this.phone ?? null,
      customer_type: this.customerType ?? null,
      kasprobank_va: this.kasprobankVa ?? null,
      kaspro_balance: this.kasproBalance ?? null,
    };
  }
}

type ModelResellerFields = Omit<Partial<ModelReseller>, 'toJson'>;

/** The answer of "apps/getme": the signed-in agent's profile and switches, or why there is none. */
export class ModelReseller {
  readonly success?: boolean;
  readonly msg?: string;
  readonly data?: ResellerData;
  readonly kycStatus?: number;
  readonly lkd?: number;
  readonly kasproMerchant?: string;
  readonly showKaspro?: number;
  readonly marketplace?: number;
  readonly marketplaceType?: number;
  readonly appType?: number;
  readonly kaspro?: boolean;
  readonly kasprodata?: Kasprodata;
  /** The pay-later menu switch. */
  readonly loan: number;
  /** "91": the Google account has no agent on the server; "501": see the sign-in check. */
  readonly statuscode: string;

  constructor(fields: ModelResellerFields = {}) {
    Object.assign(this, fields);
    this.loan = fields.loan ?? 0;
    this.statuscode = fields.statuscode ?? '00';
  }

  static fromJson(json: unknown): ModelReseller {
    const r = 'ModelReseller';
    const o = asObject(json, r);
    return new ModelReseller({
      success: optBool(o, 'success', r),
      msg: optText(o, 'msg', r),
      data: optRecord(o, 'data', r, ResellerData.fromJson),
      kycStatus: optInt(o, 'kyc_status', r),
      lkd: optInt(o, 'lkd', r),
      kasproMerchant: optText(o, 'kaspro_merchant', r),
      showKaspro: optInt(o, 'show_kaspro', r),
      marketplace: optInt(o, 'marketplace', r),
      marketplaceType: optInt(o, 'marketplace_type', r),
      appType: optInt(o, 'app_type', r),
      kaspro: optBool(o, 'kaspro', r),
      kasprodata: optRecord(o, 'kasprodata', r, Kasprodata.fromJson),
      loan: optInt(o, 'loan', r) ?? 0,
      statuscode: optText(o, 'statuscode', r) ?? '00',
    });
  }

  /** Leaves out "kyc_status" and "lkd", as the server's own writer does. */
  toJson(): JsonObject {
    return {
      success: this.success ?? null,
      msg: this.msg ?? null,
      data: this.data?.toJson() ?? null,
      kaspro_merchant: this.kasproMerchant ?? null,
      show_kaspro: this.showKaspro ?? null,
      marketplace: this.marketplace ?? null,
      marketplace_type: this.marketplaceType ?? null,
      app_type: this.appType ?? null,
      kaspro: this.kaspro ?? null,
      kasprodata: this.kasprodata?.toJson() ?? null,
      loan: this.loan,
      statuscode: this.statuscode,
    };
  }
}
