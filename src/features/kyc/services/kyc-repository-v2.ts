import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { apiBaseUrl } from '../../../settings';
import { requestIdentity } from '../../../core/http/request-identity';
import { KycResponseV2 } from '../models/kyc-response-v2';

/** The verification client; each user makes its own. */
export class KYCRepositoryV2 {
  constructor(private readonly helper = new ApiBaseHelper()) {}

  /** Fails on a refused answer ("success" not true), the "404" of an agent without a record among them. */
  async getKyc(): Promise<KycResponseV2> {
    const { appCode, uuid } = await requestIdentity();
    const url = buildUrl(apiBaseUrl(), 'apps/kyc/v1/getdata', { app_code: appCode, uuid });
    return KycResponseV2.fromJson(await this.helper.getWithAuth(url, uuid));
  }
}
