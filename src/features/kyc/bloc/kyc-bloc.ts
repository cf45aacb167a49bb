import { ApiResponse } from '../../../core/api-response';
import { textForm } from '../../../core/exceptions';
import { failureText } from '../../../core/http/failure-text';
import { log } from '../../../core/log/logger';
import type { KycRequestV2 } from '../models/kyc-request-v2';
import { KYCRepositoryV2 } from '../services/kyc-repository-v2';
import { phoneIdentity } from './phone-identity';
import { KycSubmissionBloc } from './submission-bloc';

/**
 * One submission of the identity form: the terms flag, and the course of the submission after
 * the page's own checks passed. The bloc adds the phone's position and identity and sends.
 */
export class KycBloc extends KycSubmissionBloc {
  constructor(private readonly repository: Pick<KYCRepositoryV2, 'doKYCRequest'> = new KYCRepositoryV2()) {
    super();
  }

  /** Fills in the position and the phone's name and id, sends, and publishes the outcome. */
  async uploadAndProses(request: KycRequestV2): Promise<void> {
    this.submission.next(ApiResponse.loading('Prosesing...'));
    try {
      request.registercoordinate = await this.getLocation();
      Object.assign(request, await phoneIdentity());
      const answer = await this.repository.doKYCRequest(request);
      this.submission.next(ApiResponse.completed(answer));
    } catch (failure) {
      log.error('KycBloc', textForm(failure));
      this.submission.next(ApiResponse.error(failureText(failure)));
    }
  }
}
