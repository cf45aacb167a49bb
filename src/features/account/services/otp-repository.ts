import { GeneralResponse } from '../../../core/api-response';
import { FetchDataException } from '../../../core/exceptions';
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { SharePref } from '../../../core/prefs/share-pref';
import { generateMd5 } from '../../../core/utils/hashing';
import { apiBaseUrl } from '../../../settings';
import { OtpReq, OtpVerity } from '../models/otp-requests';
import { Auth, type BaseAuth } from './auth';

/** The code as the server compares it: the MD5 hex of its MD5 hex. */
async function hashedOtp(code: string): Promise<string> {
  return generateMd5(await generateMd5(code));
}

export interface BaseOTPAuth {
  sendOTP(hp: string): Promise<GeneralResponse>;
  verityOTP(args: { nohp: string; otp: string }): Promise<GeneralResponse>;
}

/**
 * The one-time-password client. The server makes and checks the codes; the app only asks for
 * an SMS code and hands back what the agent typed, hashed. It catches nothing.
 */
export class OTPRepository implements BaseOTPAuth {
  constructor(
    private readonly helper: ApiBaseHelper = new ApiBaseHelper(),
    private readonly auth: BaseAuth = new Auth(),
  ) {}

  async sendOTP(hp: string): Promise<GeneralResponse> {
    const { sid, uid } = await this.identity();
    const answer = await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/otp/v1/sendotp'), uid, OtpReq.toJson({ hp, uuid: uid, app_code: sid }));
    return GeneralResponse.fromJson(answer);
  }

  async verityOTP({ nohp, otp }: { nohp: string; otp: string }): Promise<GeneralResponse> {
    const { sid, uid } = await this.identity();
    const body = OtpVerity.toJson({ hp: nohp, otp: await hashedOtp(otp), uuid: uid, app_code: sid });
    return GeneralResponse.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/otp/v1/verifyotp'), uid, body));
  }

  /** The stored server id, then the signed-in user; nothing is sent without both. */
  private async identity(): Promise<{ sid: string; uid: string }> {
    const sid = await new SharePref().getServerID();
    const user = await this.auth.getCurrentUser();
    if (!user) throw new FetchDataException('Anda belum login', '');
    if (sid === null) throw new FetchDataException('Server belum dipilih', '');
    return { sid, uid: user.uid };
  }
}
