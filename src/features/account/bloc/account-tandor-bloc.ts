import { BehaviorSubject, merge, ReplaySubject, Subject, type Observable } from 'rxjs';
import { ApiResponse, Status, type GeneralResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText, refusalText } from '../../../core/http/failure-text';
import { allValid, Validators, type Validated } from '../../../core/validators';
import type { ModelReseller } from '../models/model-reseller';
import { AccountTandorRepository, type BaseAccountTandor } from '../services/account-tandor-repository';

export const PIN_MISMATCH = 'PIN Baru dan confm tidak sesuai';

/**
 * The agent's profile, the PIN sign-in and the PIN change, each as `ApiResponse` values on its
 * own subject. The three PIN inputs are checked by the PIN rule as they are typed.
 */
export class AccountTandorBloc extends BaseBloc {
  private readonly pinLama = this.own(new BehaviorSubject(''));
  private readonly pinBaru = this.own(new BehaviorSubject(''));
  private readonly pinBaruConfm = this.own(new BehaviorSubject(''));
  /** A mismatch of new and confirm PIN, shown on both fields until the next entry. */
  private readonly mismatch = this.own(new Subject<Validated>());
  private readonly profile = this.own(new ReplaySubject<ApiResponse<ModelReseller>>(1));
  private profileStatus = Status.INIT;
  private readonly phoneLogin = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly gantiPIN = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  /** Bumped at sign-out, so an answer for the previous agent is never published. */
  private session = 0;
  private mismatched = false;

  readonly pinLamaStream: Observable<Validated> = this.pinLama.pipe(Validators.validatePin);
  readonly pinbaruSteam: Observable<Validated> = merge(this.pinBaru.pipe(Validators.validatePin), this.mismatch);
  readonly pinBaruConfmStream: Observable<Validated> = merge(this.pinBaruConfm.pipe(Validators.validatePin), this.mismatch);
  /** True only while the latest entry of every PIN field passes. */
  readonly submitValid: Observable<boolean> = allValid([this.pinLamaStream, this.pinbaruSteam, this.pinBaruConfmStream]);

  constructor(private readonly repository: Pick<BaseAccountTandor, 'getMe' | 'loginPhone' | 'gantiPINRequest'> = new AccountTandorRepository()) {
    super();
  }

  changePINLama(text: string): void {
    this.pinLama.next(text);
  }

  changePINBaru(text: string): void {
    this.pinBaru.next(text);
    this.clearMismatch(this.pinBaruConfm);
  }

  changePINBaruConfm(text: string): void {
    this.pinBaruConfm.next(text);
    this.clearMismatch(this.pinBaru);
  }

  /** A new entry in either new-PIN field ends the mismatch: the other field is judged again on its own. */
  private clearMismatch(other: BehaviorSubject<string>): void {
    if (!this.mismatched) return;
    this.mismatched = false;
    other.next(other.getValue());
  }

  get getAccountTandor(): Observable<ApiResponse<ModelReseller>> {
    return this.profile;
  }

  get loginphonestream(): Observable<ApiResponse<GeneralResponse>> {
    return this.phoneLogin;
  }

  get getGantiPInStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.gantiPIN;
  }

  /** Whether the profile subject holds the agent's profile, or a load of it is under way. */
  get holdsProfile(): boolean {
    return this.profileStatus === Status.LOADING || this.profileStatus === Status.COMPLETED;
  }

  /** Reads the profile again on every value of `sends` (the money road's finished sends) until the bloc is disposed. */
  readAgainOn(sends: Observable<unknown>): this {
    const subscription = sends.subscribe(() => this.getMe());
    this.own({ complete: () => subscription.unsubscribe() });
    return this;
  }

  /** Starts the profile request and returns at once; a refused profile is an ERROR with its "msg". */
  getMe(): void {
    const session = this.session;
    const publish = (value: ApiResponse<ModelReseller>) => {
      if (session !== this.session || this.disposed) return;
      this.profileStatus = value.status;
      this.profile.next(value);
    };
    publish(ApiResponse.loading('Get Account...'));
    this.repository.getMe().then(
      (answer) => publish(answer.success === true ? ApiResponse.completed(answer) : ApiResponse.error(refusalText(answer.msg))),
      (failure) => publish(ApiResponse.error(failureText(failure))),
    );
  }

  /** Signs in with the phone number and PIN; the PIN is handed on and not kept. */
  async loginPhone(nohp: string, pin: string): Promise<void> {
    this.phoneLogin.next(ApiResponse.loading('Login applikasi...'));
    try {
      const answer = await this.repository.loginPhone(nohp, pin);
      if (!this.disposed) this.phoneLogin.next(ApiResponse.completed(answer));
    } catch (failure) {
      if (!this.disposed) this.phoneLogin.next(ApiResponse.error(failureText(failure)));
    }
  }

  async doGantiPIN(): Promise<void> {
    const pinlama = this.pinLama.getValue();
    const pinbaru = this.pinBaru.getValue();
    const confmpinbaru = this.pinBaruConfm.getValue();
    if (pinbaru !== confmpinbaru) {
      this.mismatched = true;
      this.mismatch.next({ valid: false, value: pinbaru, error: PIN_MISMATCH });
      return;
    }
    this.gantiPIN.next(ApiResponse.loading('Loading...'));
    try {
      const answer = await this.repository.gantiPINRequest({ pinlama, pinbaru, confmpinbaru });
      if (!this.disposed) this.gantiPIN.next(ApiResponse.completed(answer));
    } catch (failure) {
      if (!this.disposed) this.gantiPIN.next(ApiResponse.error(failureText(failure)));
    }
  }

  resetViewGantiPIn(): void {
    this.gantiPIN.next(ApiResponse.init());
  }

  /** At sign-out: the previous agent's profile goes, and listeners see the idle state. */
  clearProfile(): void {
    this.session++;
    this.profileStatus = Status.INIT;
    this.profile.next(ApiResponse.init());
  }
}
