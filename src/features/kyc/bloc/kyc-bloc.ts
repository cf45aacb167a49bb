import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { textForm } from '../../../core/exceptions';
import { log } from '../../../core/log/logger';
import type { KycRequestV2 } from '../models/kyc-request-v2';
import { KYCRepositoryV2 } from '../services/kyc-repository-v2';
import { getLocation, phoneIdentity } from './phone-identity';

/**
 * One submission of the identity form: the terms flag, and the course of the submission after
 * the page's own checks passed. The bloc adds the phone's position and identity and sends.
 */
export class KycBloc extends BaseBloc {
  private readonly term = this.own(new BehaviorSubject(false));
  private readonly submission = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));

  constructor(private readonly repository: Pick<KYCRepositoryV2, 'doKYCRequest'> = new KYCRepositoryV2()) {
    super();
  }

  get changeTerm(): (accepted: boolean) => void {
    return (accepted) => this.term.next(accepted);
  }

  get termFlag(): Observable<boolean> {
    return this.term;
  }

  get submissionResult(): Observable<ApiResponse<GeneralResponse>> {
    return this.submission;
  }

  getLocation(): Promise<string> {
    return getLocation();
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
      const text = textForm(failure);
      log.error('KycBloc', text);
      this.submission.next(ApiResponse.error(text));
    }
  }
}
