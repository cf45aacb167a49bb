import { GeneralResponse } from '../../../core/api-response';
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { requestIdentity } from '../../../core/http/request-identity';
import { apiBaseUrl } from '../../../settings';
import { KycRequest } from '../models/kyc-request';
import type { UploadImageResponse } from '../models/kyc-response-v2';
import { uploadKycImage } from './kyc-repository-v2';

/** The first-version identity-verification client: the photo upload and the form. */
export class KYCRepository {
  private readonly helper = new ApiBaseHelper();

  uploadImage(file: Blob): Promise<UploadImageResponse> {
    return uploadKycImage(this.helper, file);
  }

  /** Writes the server id and the user id into `request` itself, then sends it. */
  async doKYCRequest(request: KycRequest): Promise<GeneralResponse> {
    const { appCode, uuid } = await requestIdentity();
    request.app_code = appCode;
    request.uuid = uuid;
    const answer = await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/kycrequest'), uuid, KycRequest.toJson(request));
    return GeneralResponse.fromJson(answer);
  }
}
