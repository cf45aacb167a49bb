import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { generateMd5 } from '../../../core/utils/hashing';
import { apiBaseUrl } from '../../../settings';
import { TrxRequest } from '../models/trx-request';
import { TrxResponse } from '../models/trx-response';
import { requestIdentity } from '../../../core/http/request-identity';

export interface TrxArgs {
  forceTrx: number;
  idtrx: string;
  jenistrx: number;
  kodeproduk: string;
  pin: string;
  tujuan: string;
  tujuan2: string;
  wait: number;
}

/**
 * The transaction client: one form post to "apps/trx" per call. It judges nothing in the answer
 * ("success" false and any "rc" come back like any other answer); the page decides.
 */
export class TrxRepository {
  private readonly helper = new ApiBaseHelper();

  async doTransaction({ forceTrx, idtrx, jenistrx, kodeproduk, pin, tujuan, tujuan2, wait }: TrxArgs): Promise<TrxResponse> {
    const hash = await generateMd5(idtrx + tujuan + pin + kodeproduk);
    const { appCode, uuid } = await requestIdentity();
    const request: TrxRequest = {
      app_code: appCode,
      uuid,
      jenistrx: String(jenistrx),
      idtrx,
      tujuan,
      tujuan2,
      kodeproduk,
      hash,
      pin,
      wait: String(wait),
      forcetrx: String(forceTrx),
    };
    // The helper writes the request (secrets masked) and the answer to the debug log.
    const answer = await this.helper.postTrxWithAuth(buildUrl(apiBaseUrl(), 'apps/trx'), uuid, TrxRequest.toJson(request) as Record<string, string>);
    return TrxResponse.fromJson(answer);
  }
}
