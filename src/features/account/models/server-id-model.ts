import { asObject, optBool, optInt, optRecord, optText, type JsonObject } from '../../../core/json/json-fields';

type ProfileFields = Omit<Partial<ServerProfileData>, 'toJson'>;

/** A reseller server's profile: its id, branding, switches and home template. */
export class ServerProfileData {
  /** The server id itself; stored as the server id once the profile is chosen. */
  readonly appCode?: string;
  readonly appname?: string;
  readonly tagline?: string;
  /** Address of the logo image. */
  readonly logo?: string;
  /** The main colour as hexadecimal text. */
  readonly primaryColor?: string;
  readonly primaryColorDark?: string;
  /** The help-desk chat account key. */
  readonly zopimKey?: string;
  readonly kaspro?: number;
  /** 1 or more: online registration of new agents is allowed. */
  readonly regonline?: number;
  readonly appType?: number;
  /** 1: the server is under maintenance. */
  readonly maintenance: number;
  /** The home layout template's number. */
  readonly template: number;

  constructor(fields: ProfileFields = {}) {
    Object.assign(this, fields);
    this.maintenance = fields.maintenance ?? 0;
    this.template = fields.template ?? 0;
  }

  static fromJson(json: unknown): ServerProfileData {
    const r = 'ServerProfileData';
    const o = asObject(json, r);
    return new ServerProfileData({
      appCode: optText(o, 'app_code', r),
      appname: optText(o, 'appname', r),
      tagline: optText(o, 'tagline', r),
      logo: optText(o, 'logo', r),
      primaryColor: optText(o, 'primary_color', r),
      primaryColorDark: optText(o, 'primary_color_dark', r),
      zopimKey: optText(o, 'zopim_key', r),
      kaspro: optInt(o, 'kaspro', r),
      regonline: optInt(o, 'regonline', r),
      appType: optInt(o, 'app_type', r),
      maintenance: optInt(o, 'maintenance', r),
      template: optInt(o, 'template', r),
    });
  }

  toJson(): JsonObject {
    return {
      app_code: this.appCode ?? null,
      appname: this.appname ?? null,
      tagline: this.tagline ?? null,
      logo: this.logo ?? null,
      primary_color: this.primaryColor ?? null,
      primary_color_dark: this.primaryColorDark ?? null,
      zopim_key: this.zopimKey ?? null,
      kaspro: this.kaspro ?? null,
      regonline: this.regonline ?? null,
      app_type: this.appType ?? null,
      maintenance: this.maintenance,
      template: this.template,
    };
  }
}

/** The answer of the server lookup "public/appserver/v2". */
export class ServerIdModel {
  constructor(
    /** True: the server id exists. */
    readonly success?: boolean,
    readonly msg?: string,
    readonly data?: ServerProfileData,
  ) {}

  static fromJson(json: unknown): ServerIdModel {
    const r = 'ServerIdModel';
    const o = asObject(json, r);
    return new ServerIdModel(optBool(o, 'success', r), optText(o, 'msg', r), optRecord(o, 'data', r, ServerProfileData.fromJson));
  }

  toJson(): JsonObject {
    return { success: this.success ?? null, msg: this.msg ?? null, data: this.data?.toJson() ?? null };
  }
}
