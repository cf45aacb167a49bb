/*
 * Asks the repository for the agent's servers on demand and turns the request into `ApiResponse`
 * values: loading, then the answer or the failure's text. The replay subject holds one value, so a
 * screen that subscribes late gets the latest state at once, and nothing before the first request.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText } from '../../../core/http/failure-text';
import type { AgenTandorResponse } from '../models/agen-tandor-response';
import { AccountTandorRepository, type BaseAccountTandor } from '../services/account-tandor-repository';

/** The servers on which the signed-in agent has an account. */
export class AgenTandorBloc extends BaseBloc {
  private readonly servers = this.own(new ReplaySubject<ApiResponse<AgenTandorResponse>>(1));

  constructor(private readonly repository: Pick<BaseAccountTandor, 'getAgenTandor'> = new AccountTandorRepository()) {
    super();
  }

  get agenTandorStream(): Observable<ApiResponse<AgenTandorResponse>> {
    return this.servers;
  }

  /** Completes once the outcome is published; never fails. */
  async getAgenTandor(): Promise<void> {
    this.publish(this.servers, ApiResponse.loading('loading...'));
    try {
      // A rejected request leaves this line before COMPLETED is published.
      this.publish(this.servers, ApiResponse.completed(await this.repository.getAgenTandor()));
    } catch (failure) {
      this.publish(this.servers, ApiResponse.error(failureText(failure)));
    }
  }
}
