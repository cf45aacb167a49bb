import { Bloc } from '../../../core/bloc/bloc';
import { moneyVerdict, type MoneyOutcome } from '../../../core/money/lost-answer';
import { settings } from '../../../settings';
import { APIKasproRepository, type BaseAPIKaspro } from '../services/api-kaspro-repository';

export class DoPaymentMarchant {
  constructor(
    readonly amount: number,
    /** Told the outcome once the answer is in (the money road waits for it); the payment carries no transaction id. */
    readonly settled: (outcome: MoneyOutcome) => void = () => undefined,
  ) {}
}
export class ResetKasproPaymentBloc {}
/** A payment's outcome, handed back for the session that sent it. */
class KasproPaymentAnswered {
  constructor(
    readonly session: number,
    readonly state: KaspropaymentState,
  ) {}
}
export type KaspropaymentEvent = DoPaymentMarchant | ResetKasproPaymentBloc;

export class InitialKaspropaymentState {}
export class LoadingKasproPaymentState {}
export class SuccessKasproPaymentSatte {
  constructor(readonly message: string) {}
}
export class ErrorKasproPaymentSatte {
  constructor(readonly message: string) {}
}
export type KaspropaymentState = InitialKaspropaymentState | LoadingKasproPaymentState | SuccessKasproPaymentSatte | ErrorKasproPaymentSatte;

/**
 * The merchant payment that tops the balance up from the KasPro wallet. App-wide: a payment goes
 * on when its page is left and the next visit shows its outcome. An unknown outcome says so.
 */
export class KaspropaymentBloc extends Bloc<KaspropaymentEvent | KasproPaymentAnswered, KaspropaymentState> {
  private session = 0;

  constructor(private readonly repository: Pick<BaseAPIKaspro, 'paymentMerchant'> = new APIKasproRepository()) {
    super(new InitialKaspropaymentState());
  }

  /** At sign-out: back to the start at once; the answer of a payment under way is dropped. */
  signOut(): void {
    this.session++;
    this.add(new ResetKasproPaymentBloc());
  }

  protected mapEventToState(event: KaspropaymentEvent | KasproPaymentAnswered, emit: (state: KaspropaymentState) => void): void {
    if (event instanceof DoPaymentMarchant) {
      emit(new LoadingKasproPaymentState());
      const session = this.session;
      void moneyVerdict(this.repository.paymentMerchant({ amount: String(event.amount), destination: settings.kasproMerchant })).then(
        ({ success, text, outcome }) => {
          this.add(new KasproPaymentAnswered(session, success ? new SuccessKasproPaymentSatte(text) : new ErrorKasproPaymentSatte(text)));
          event.settled(outcome);
        },
      );
    } else if (event instanceof KasproPaymentAnswered) {
      if (event.session === this.session) emit(event.state);
    } else {
      emit(new InitialKaspropaymentState());
    }
  }
}
