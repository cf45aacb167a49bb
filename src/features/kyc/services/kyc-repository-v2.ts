import { GeneralResponse } from '../../../core/api-response';
import { refusalOf } from '../../../core/exceptions';
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { requestIdentity } from '../../../core/http/request-identity';
import { apiBaseUrl, imageBaseUrl } from '../../../settings';
import { KycRequestV2 } from '../models/kyc-request-v2';
import { KycResponseV2, UploadImageResponse } from '../models/kyc-response-v2';

/** The image server's upload, shared by both versions of the client. */
export async function uploadKycImage(helper: ApiBaseHelper, file: Blob): Promise<UploadImageResponse> {
  // No authorization, no server id, no user id: the image server takes the picture alone.
  return UploadImageResponse.fromJson(await helper.uploaImage(buildUrl(imageBaseUrl(), 'upload'), file));
}

/**
 * The identity-verification client: the agent's record, a photo upload and the form. Every
 * user makes its own; it keeps no state between requests.
 */
export class KYCRepositoryV2 {
  private readonly helper = new ApiBaseHelper();

  /**
   * The agent's record. The server's "no record" ("statuscode" "404") comes back as its answer,
   * for the callers' own step for it; every other refusal and failure reaches the caller.
   */
  async getKyc(): Promise<KycResponseV2> {
    const { appCode, uuid } = await requestIdentity();
    let answer: unknown;
    try {
      answer = await this.helper.getWithAuth(buildUrl(apiBaseUrl(), 'apps/kyc/v1/getdata', { app_code: appCode, uuid }), uuid);
    } catch (failure) {
      const refused = refusalOf(failure)?.answer;
      if (refused?.statuscode !== '404') throw failure;
      answer = refused;
    }
    return KycResponseV2.fromJson(answer);
  }

  /** The answer's "success" is not judged here, and its "imageurl" may be absent. */
  uploadImage(file: Blob): Promise<UploadImageResponse> {
    return uploadKycImage(this.helper, file);
  }

  /** Writes the server id and the user id into `request` itself, then sends it. */
  async doKYCRequest(request: KycRequestV2): Promise<GeneralResponse> {
    const { appCode, uuid } = await requestIdentity();
    request.app_code = appCode;
    request.uuid = uuid;
    const answer = await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/kyc/v1/verifikasi'), uuid, KycRequestV2.toJson(request));
    return GeneralResponse.fromJson(answer);
  }
}
