/*
 * Turns each step of linking a wallet into one repository call and reduces the answer to a state
 * the page can show. A request event first emits the loading state, then awaits its call, and ends
 * in the code input, a success or an error. A session number taken at the start of each request
 * ties its answer to the agent who asked, so a sign-out in between silences it.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { failureText } from '../../../core/http/failure-text';
import { APIKasproRepository, type BaseAPIKaspro } from '../services/api-kaspro-repository';

export class RequestOTP {
  constructor(readonly nohp: string) {}
}
export class VerifyOTP {
  constructor(
    readonly nohp: string,
    readonly otp: string,
  ) {}
}
export class DoLogin {
  constructor(
    readonly nohp: string,
    readonly firstname: string,
    readonly lastname: string,
  ) {}
}
export class ResetView {}
export type KasprootpEvent = RequestOTP | VerifyOTP | DoLogin | ResetView;

export class InitialKasprootpState {}
export class LoadingKasproOTP {
  readonly message = 'Loading...';
}
export class ViewInputOTP {
  constructor(readonly nohp: string) {}
}
export class KasproOTPSuccess {
  constructor(readonly message: string) {}
}
export class KasproOTPError {
  constructor(readonly message: string) {}
}
export type KasprootpState = InitialKasprootpState | LoadingKasproOTP | ViewInputOTP | KasproOTPSuccess | KasproOTPError;

/** Links the agent's KasPro wallet: a code for the phone, its check, then the link under a name. App-wide. */
export class KasprootpBloc extends Bloc<KasprootpEvent, KasprootpState> {
  /**
   * Goes up by one at each sign-out and never down, so an older request can't match it again.
   */
  private session = 0;

  constructor(private readonly repository: Pick<BaseAPIKaspro, 'getOTPLogin' | 'validateOTPLogin' | 'login'> = new APIKasproRepository()) {
    super(new InitialKasprootpState());
  }

  /** At sign-out: back to the start; what the previous agent's request answers is dropped. */
  signOut(): void {
    // Raised before the reset is queued. A request begun in session 0 then finds 1 when its answer
    // arrives, and `settle` emits nothing.
    this.session++;
    this.add(new ResetView());
  }

  protected async mapEventToState(event: KasprootpEvent, emit: (state: KasprootpState) => void): Promise<void> {
    if (event instanceof ResetView) {
      emit(new InitialKasprootpState());
      return;
    }
    const session = this.session;
    // Every outcome after an await must go through here, failures included; a direct `emit` could
    // show one agent's answer to the next.
    const settle = (state: KasprootpState) => {
      if (session === this.session) emit(state);
    };
    emit(new LoadingKasproOTP());
    try {
      if (event instanceof RequestOTP) {
        const answer = await this.repository.getOTPLogin({ msisdn: event.nohp });
        // Anything but a literal true counts as a refusal, an absent `success` included. The
        // number travels on in the state, ready for the check of the code.
        settle(answer.success === true ? new ViewInputOTP(event.nohp) : new KasproOTPError(answer.msg ?? ''));
      } else if (event instanceof VerifyOTP) {
        const answer = await this.repository.validateOTPLogin({ msisdn: event.nohp, otpcode: event.otp });
        settle(answer.success === true ? new KasproOTPSuccess(answer.msg ?? '') : new KasproOTPError(answer.msg ?? ''));
      } else {
        const answer = await this.repository.login({ msisdn: event.nohp, firstname: event.firstname, lastname: event.lastname });
        // Login answers carry `code` and `message` instead of `success` and `msg`. The undefined
        // test must come before the last branch, which would otherwise print "undefined" in front
        // of the message.
        if (answer.code === 0) settle(new KasproOTPSuccess(answer.message ?? ''));
        else if (answer.code === undefined) settle(new KasproOTPError(`Login KasPro gagal: ${answer.message ?? ''}`));
        else settle(new KasproOTPError(`${answer.code} ${answer.message ?? ''}`));
      }
    } catch (failure) {
      settle(new KasproOTPError(failureText(failure)));
    }
  }
}
