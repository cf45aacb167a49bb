import { GeneralResponse } from '../../../core/api-response';
import { FetchDataException } from '../../../core/exceptions';
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl, type QueryValues } from '../../../core/http/api-url';
import { SharePref } from '../../../core/prefs/share-pref';
import type { AuthUser } from '../../../platform/auth';
import { deviceInfo, type DeviceInfoPort } from '../../../platform/device';
import { apiBaseUrl } from '../../../settings';
import { GantiPinReq, LoginPhoneReq, RegTokenRequest, SetLokasiReq } from '../models/account-requests';
import { AgenTandorResponse } from '../models/agen-tandor-response';
import { DownlineListResponse } from '../models/downline-list-response';
import { EditAgenRequest, RegDownlineRequest } from '../models/downline-requests';
import { ModelReseller } from '../models/model-reseller';
import { RegOnlineRequest, regOnlineRequest, type RegistrasiOnlineModel } from '../models/registration';
import { Auth, type BaseAuth } from './auth';
import { formFields } from './form-fields';

/** Every request about the signed-in agent's account and network. */
export interface BaseAccountTandor {
  getMe(): Promise<ModelReseller>;
  loginPhone(nohp: string, pin: string): Promise<GeneralResponse>;
  gantiPINRequest(pins: { pinlama: string; pinbaru: string; confmpinbaru: string }): Promise<GeneralResponse>;
  registerOnline(args: { regonline: RegistrasiOnlineModel }): Promise<GeneralResponse>;
  regTokenFCM(args: { token: string }): Promise<GeneralResponse>;
  setLokasi(args: { lokasi: string }): Promise<GeneralResponse>;
  getAgenTandor(): Promise<AgenTandorResponse>;
  getDownline(page: number, query: string): Promise<DownlineListResponse>;
  registerDownline(request: RegDownlineRequest): Promise<GeneralResponse>;
  editReseller(request: EditAgenRequest): Promise<GeneralResponse>;
  redeemKomisi(): Promise<GeneralResponse>;
}

const DOWNLINE_PAGE_SIZE = 50;

/** Android's base-OS text as the server keeps it: a text over 10 characters becomes its first 9. */
function osVersionText(baseOS: string | null): string {
  const text = baseOS ?? '';
  return text.length > 10 ? text.slice(0, 9) : text;
}

/** The profile's KasPro account (its holder's name, numbers and virtual account), masked in the logged answer. */
const KASPRO_ACCOUNT_KEYS = ['account_number', 'accountname', 'phone', 'kasprobank_va'];

/**
 * The account client. Every call reads the stored server id and the signed-in user afresh and
 * signs its request with the user id; it catches nothing. Only `getMe` returns refused answers:
 * for the others the HTTP helper turns a "success" that is not true into a failure.
 */
export class AccountTandorRepository implements BaseAccountTandor {
  constructor(
    private readonly helper: ApiBaseHelper = new ApiBaseHelper(),
    private readonly auth: BaseAuth = new Auth(),
    private readonly device: () => DeviceInfoPort = deviceInfo,
  ) {}

  async getMe(): Promise<ModelReseller> {
    const { sid, user } = await this.identity();
    const answer = await this.helper.getMeWithAuth(url('apps/getme', { app_code: sid, uuid: user.uid }), user.uid, { masked: KASPRO_ACCOUNT_KEYS });
    return ModelReseller.fromJson(answer);
  }

  /** The PIN goes out only as its ciphertext. */
  async loginPhone(nohp: string, pin: string): Promise<GeneralResponse> {
    const { sid, user } = await this.identity();
    // The cipher is loaded with the first PIN sign-in, not at start-up.
    const { encryptAES256 } = await import('../../../core/utils/pin-cipher');
    const request = LoginPhoneReq.toJson({ nohp, pin: encryptAES256(pin), uuid: user.uid, app_code: sid });
    return GeneralResponse.fromJson(await this.helper.postWithAuth(url('apps/loginreq'), user.uid, formFields(request)));
  }

  async gantiPINRequest({ pinlama, pinbaru, confmpinbaru }: { pinlama: string; pinbaru: string; confmpinbaru: string }): Promise<GeneralResponse> {
    const { sid, user } = await this.identity();
    const request = GantiPinReq.toJson({ uuid: user.uid, app_code: sid, pinlama, pinbaru, pinconf: confmpinbaru });
    return GeneralResponse.fromJson(await this.helper.postWithAuth(url('apps/gantipin'), user.uid, formFields(request)));
  }

  async registerOnline({ regonline }: { regonline: RegistrasiOnlineModel }): Promise<GeneralResponse> {
    const { sid, user } = await this.identity();
    const request = RegOnlineRequest.toJson(regOnlineRequest(regonline, sid, user));
    return GeneralResponse.fromJson(await this.helper.postWithAuth(url('apps/register'), user.uid, formFields(request)));
  }

  async regTokenFCM({ token }: { token: string }): Promise<GeneralResponse> {
    const { sid, user } = await this.identity();
    const device = this.device();
    let request: RegTokenRequest;
    if (device.isIOS()) {
      const ios = await device.iosInfo();
      request = { uuid: user.uid, app_code: sid, regid: token, device: ios.model, os_version: ios.systemName, serial: ios.identifierForVendor };
    } else {
      const android = await device.androidInfo();
      request = {
        uuid: user.uid,
        app_code: sid,
        regid: token,
        device: android.device,
        os_version: osVersionText(android.baseOS),
        serial: android.androidId,
      };
    }
    return GeneralResponse.fromJson(await this.helper.postJSON(url('apps/regtoken', { app_code: sid }), user.uid, RegTokenRequest.toJson(request)));
  }

  async setLokasi({ lokasi }: { lokasi: string }): Promise<GeneralResponse> {
    const { sid, user } = await this.identity();
    const request = SetLokasiReq.toJson({ uuid: user.uid, app_code: sid, koordinat: lokasi });
    return GeneralResponse.fromJson(await this.helper.postJSON(url('apps/lokasi', { app_code: sid }), user.uid, request));
  }

  /** The agent's servers across the network: "app_code" goes empty, the stored server id is not read. */
  async getAgenTandor(): Promise<AgenTandorResponse> {
    const user = await this.signedInUser();
    const answer = await this.helper.getWithAuth(url('apps/agentandor', { app_code: '', uuid: user.uid }), user.uid);
    return AgenTandorResponse.fromJson(answer);
  }

  async getDownline(page: number, query: string): Promise<DownlineListResponse> {
    const { sid, user } = await this.identity();
    const values = { app_code: sid, uuid: user.uid, count: DOWNLINE_PAGE_SIZE, page, q: query };
    return DownlineListResponse.fromJson(await this.helper.getWithAuth(url('apps/downline', values), user.uid));
  }

  /** Writes "app_code" and "uuid" into the caller's record, replacing what was there. */
  async registerDownline(request: RegDownlineRequest): Promise<GeneralResponse> {
    const { sid, user } = await this.identity();
    request.app_code = sid;
    request.uuid = user.uid;
    return GeneralResponse.fromJson(await this.helper.postJSON(url('apps/regdownline'), user.uid, RegDownlineRequest.toJson(request)));
  }

  /** Writes "uuid" and "app_code" into the caller's record, replacing what was there. */
  async editReseller(request: EditAgenRequest): Promise<GeneralResponse> {
    const { sid, user } = await this.identity();
    request.uuid = user.uid;
    request.app_code = sid;
    return GeneralResponse.fromJson(await this.helper.postWithAuth(url('apps/downline'), user.uid, formFields(EditAgenRequest.toJson(request))));
  }

  async redeemKomisi(): Promise<GeneralResponse> {
    const { sid, user } = await this.identity();
    return GeneralResponse.fromJson(await this.helper.getWithAuth(url('apps/tukarkomisi', { app_code: sid, uuid: user.uid }), user.uid));
  }

  /** The stored server id, then the signed-in user; nothing is sent without both. */
  private async identity(): Promise<{ sid: string; user: AuthUser }> {
    const sid = await new SharePref().getServerID();
    const user = await this.signedInUser();
    if (sid === null) throw new FetchDataException('Server belum dipilih', '');
    return { sid, user };
  }

  private async signedInUser(): Promise<AuthUser> {
    const user = await this.auth.getCurrentUser();
    if (!user) throw new FetchDataException('Anda belum login', '');
    return user;
  }
}

function url(path: string, query?: QueryValues): string {
  return buildUrl(apiBaseUrl(), path, query);
}
