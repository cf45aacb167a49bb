import { Bloc } from '../../../core/bloc/bloc';
import { moneyVerdict, type MoneyOutcome } from '../../../core/money/lost-answer';
import { TrxRepository } from '../services/deposit-repository';

export class DoOVOPaymentMarchant {
  constructor(
    readonly nohpovo: string,
    readonly jumlah: number,
    /** Told the outcome once the answer is in (the money road waits for it); the request carries no transaction id. */
    readonly settled: (outcome: MoneyOutcome) => void = () => undefined,
  ) {}
}
export class ResetOvopaymentEvent {}
/** The outcome of a request, handed back to the bloc for the session that sent it. */
class OvoAnswered {
  constructor(
    readonly session: number,
    readonly state: OvopaymentState,
  ) {}
}
export type OvopaymentEvent = DoOVOPaymentMarchant | ResetOvopaymentEvent;

export class InitialOvopaymentState {}
export class LoadingOvopaymentState {}
export class SuccessOvopaymentState {
  constructor(readonly message: string) {}
}
export class ErrorOvopaymentState {
  constructor(readonly message: string) {}
}
export type OvopaymentState = InitialOvopaymentState | LoadingOvopaymentState | SuccessOvopaymentState | ErrorOvopaymentState;

/**
 * The OVO top-up request, app-wide so that it outlives its page: the agent approves it in the
 * OVO app. The answer arrives as its own event, so a reset (at sign-out) is handled at once and
 * an answer for an earlier session is dropped.
 */
export class OvopaymentBloc extends Bloc<OvopaymentEvent | OvoAnswered, OvopaymentState> {
  private session = 0;

  constructor(private readonly repository: Pick<TrxRepository, 'getDepositOVO'> = new TrxRepository()) {
    super(new InitialOvopaymentState());
  }

  /** At sign-out: back to the start, and the answer of a request still under way is dropped. */
  signOut(): void {
    this.session++;
    this.add(new ResetOvopaymentEvent());
  }

  protected mapEventToState(event: OvopaymentEvent | OvoAnswered, emit: (state: OvopaymentState) => void): void {
    if (event instanceof DoOVOPaymentMarchant) {
      emit(new LoadingOvopaymentState());
      const session = this.session;
      void moneyVerdict(this.repository.getDepositOVO(event.nohpovo, event.jumlah)).then(({ success, text, outcome }) => {
        this.add(new OvoAnswered(session, success ? new SuccessOvopaymentState(text) : new ErrorOvopaymentState(text)));
        event.settled(outcome);
      });
    } else if (event instanceof OvoAnswered) {
      if (event.session === this.session) emit(event.state);
    } else {
      emit(new InitialOvopaymentState());
    }
  }
}
