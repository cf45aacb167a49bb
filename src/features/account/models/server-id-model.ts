import { field, record, type Infer } from '../../../core/json/record';

/** A reseller server's profile: its id, branding, switches and home template. */
export const ServerProfileData = record('ServerProfileData', {
  /** The server id itself; stored as the server id once the profile is chosen. */
  app_code: field.text(),
  appname: field.text(),
  tagline: field.text(),
  /** Address of the logo image. */
  logo: field.text(),
  /** The main colour as hexadecimal text. */
  primary_color: field.text(),
  primary_color_dark: field.text(),
  /** The help-desk chat account key. */
  zopim_key: field.text(),
  kaspro: field.int(),
  /** 1 or more: online registration of new agents is allowed. */
  regonline: field.int(),
  app_type: field.int(),
  /** 1: the server is under maintenance. */
  maintenance: field.intOr(0),
  /** The home layout template's number. */
  template: field.intOr(0),
});
export type ServerProfileData = Infer<typeof ServerProfileData>;

/** The answer of the server lookup "public/appserver/v2". */
export const ServerIdModel = record('ServerIdModel', {
  /** True: the server id exists. */
  success: field.bool(),
  msg: field.text(),
  data: field.record(ServerProfileData),
});
export type ServerIdModel = Infer<typeof ServerIdModel>;
