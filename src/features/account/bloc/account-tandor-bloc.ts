import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { textForm } from '../../../core/exceptions';
import type { ModelReseller } from '../models/model-reseller';
import { AccountTandorRepository, type BaseAccountTandor } from '../services/account-tandor-repository';

/** The signed-in agent's profile as `ApiResponse` values. */
export class AccountTandorBloc extends BaseBloc {
  private readonly profile = this.own(new ReplaySubject<ApiResponse<ModelReseller>>(1));
  /** Bumped at sign-out, so an answer for the previous agent is never published. */
  private session = 0;

  constructor(private readonly repository: Pick<BaseAccountTandor, 'getMe'> = new AccountTandorRepository()) {
    super();
  }

  get getAccountTandor(): Observable<ApiResponse<ModelReseller>> {
    return this.profile;
  }

  /** Starts the profile request and returns at once; a refused profile is an ERROR with its "msg". */
  getMe(): void {
    const session = this.session;
    const publish = (value: ApiResponse<ModelReseller>) => {
      if (session === this.session) this.profile.next(value);
    };
    publish(ApiResponse.loading('Get Account...'));
    this.repository.getMe().then(
      (answer) => publish(answer.success === true ? ApiResponse.completed(answer) : ApiResponse.error(answer.msg ?? '')),
      (failure) => publish(ApiResponse.error(textForm(failure))),
    );
  }

  /** At sign-out: the previous agent's profile goes, and listeners see the idle state. */
  clearProfile(): void {
    this.session++;
    this.profile.next(ApiResponse.init());
  }
}
