/*
 * Sends the agent's KasPro account calls over HTTP under one path prefix and parses each answer
 * into a model. Who is asking is looked up inside each call, so no user or server id is kept
 * between calls. The uuid goes to the helper as an argument of its own, besides its place in the
 * query or body. Nothing is caught here: a failed lookup or request rejects the returned promise.
 */
import { GeneralResponse } from '../../../core/api-response';
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { requestIdentity } from '../../../core/http/request-identity';
import { log } from '../../../core/log/logger';
import { apiBaseUrl } from '../../../settings';
import { KasproDetail, KasproRegisterRequest, OtpKasproRequest, ResponseUpgrade } from '../models/kaspro-detail';
import { kasproIdentity } from './kaspro-identity';

export interface BaseUpgradeKasproAPI {
  kasproDetail(): Promise<KasproDetail>;
  register(args: { request: KasproRegisterRequest }): Promise<GeneralResponse>;
  valdasiOTP(args: { request: OtpKasproRequest }): Promise<GeneralResponse>;
  otpKasproReg(args: { request: OtpKasproRequest }): Promise<GeneralResponse>;
  logout(): Promise<GeneralResponse>;
  upgrade(): Promise<ResponseUpgrade>;
}

/**
 * path('hapus') gives "apps/emoney/kaspro/hapus"; the host comes from apiBaseUrl() at each call.
 */
const path = (name: string) => `apps/emoney/kaspro/${name}`;

/**
 * The agent's own KasPro account: its detail, a new account's code and registration, the unlink
 * and the upgrade. The reads put the server id and uuid in the query, each value encoded.
 */
export class KasproUpgradeRepo implements BaseUpgradeKasproAPI {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async kasproDetail(): Promise<KasproDetail> {
    const { appCode, uuid } = await requestIdentity();
    log.debug('kasproDetail', path('accountdetail'));
    return KasproDetail.fromJson(await this.helper.getWithAuth(buildUrl(apiBaseUrl(), path('accountdetail'), { app_code: appCode, uuid }), uuid));
  }

  /** "uuid", "app_code" and "email" (the sign-in's, or null) replace whatever the request held. */
  async register({ request }: { request: KasproRegisterRequest }): Promise<GeneralResponse> {
    // Throws when nobody is signed in, so nothing is posted then.
    const who = await kasproIdentity();
    // The spread has to come first: placed last, a uuid already in the request would win over the
    // signed-in one.
    const body = KasproRegisterRequest.toJson({ ...request, uuid: who.uuid, app_code: who.app_code, email: who.email });
    return GeneralResponse.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), path('register')), who.uuid, body));
  }

  valdasiOTP({ request }: { request: OtpKasproRequest }): Promise<GeneralResponse> {
    return this.otp('validasiotp', request);
  }

  otpKasproReg({ request }: { request: OtpKasproRequest }): Promise<GeneralResponse> {
    return this.otp('sendotpreg', request);
  }

  async logout(): Promise<GeneralResponse> {
    const { appCode, uuid } = await requestIdentity();
    return GeneralResponse.fromJson(await this.helper.delWithAuth(buildUrl(apiBaseUrl(), path('hapus'), { app_code: appCode, uuid }), uuid));
  }

  async upgrade(): Promise<ResponseUpgrade> {
    const { appCode, uuid } = await requestIdentity();
    log.debug('upgrade', path('upgrade'));
    // Unlike the other posts, this one carries its ids in the query and sends an empty object as
    // the body.
    return ResponseUpgrade.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), path('upgrade'), { app_code: appCode, uuid }), uuid, {}));
  }

  /**
   * Shared by both code calls, which differ in the last path segment only. The email is left as
   * the request has it; only register overwrites that.
   */
  private async otp(name: string, request: OtpKasproRequest): Promise<GeneralResponse> {
    const who = await kasproIdentity();
    const body = OtpKasproRequest.toJson({ ...request, uuid: who.uuid, app_code: who.app_code });
    return GeneralResponse.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), path(name)), who.uuid, body));
  }
}
