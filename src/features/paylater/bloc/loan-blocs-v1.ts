/*
 * Turns each pay-later event into a request and its answer into a state that carries flags, data
 * and a text. The path is the same for all the blocs: LoanBloc receives the event, compares it
 * with the main class of its Family, calls the repository and emits what the Family's functions
 * build. A concrete bloc therefore supplies only its initial state, that table and a repository.
 * Failures do not leave the bloc as exceptions of the request; they come out as error states.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { textForm } from '../../../core/exceptions';
import { failureText } from '../../../core/http/failure-text';
import type { ResponseNotif, ResponsePinjaman, ResponseTagihan, ResponseTopup } from '../models/loan-records';
import { LoanRepository } from '../services/loan-repository-v1';

// The first version's pay-later blocs, one per request. The app registers them; no screen reads them.

/** The common base of the first-version pay-later events. */
export abstract class LoanEvent {}
/**
 * The events without fields look alike to the type checker. Only instanceof on the class tells
 * them apart at run time, so each has to be made with new; an object literal would be ignored by
 * the blocs.
 */
export class RequestPinjamanEvent extends LoanEvent {}
export class FetchTagihanEvent extends LoanEvent {}
export class FetchNotifEvent extends LoanEvent {}
export class BayarTagihanEvent extends LoanEvent {}
export class TopupLoanEvent extends LoanEvent {
  /**
   * Passed on to topupStore as given: no range is checked on the way.
   */
  constructor(readonly nominal: number) {
    super();
  }
}
/** Clears the flags once a result has been shown. */
export class LoanDialogUnStandby extends LoanEvent {}

interface Flags<D> {
  isLoading?: boolean;
  isSuccess?: boolean;
  isError?: boolean;
  dialogStandBy?: boolean;
  data?: D;
  message?: string;
}

/** The shape the request states share; a field not set stays absent, `message` included. */
abstract class LoanState<D> {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly isError: boolean;
  readonly dialogStandBy: boolean;
  readonly data?: D;
  readonly message?: string;

  /**
   * Flags left out become false, while data and message stay undefined. So an empty object gives
   * the cleared state, and initial differs from it only by its empty message.
   */
  protected constructor(flags: Flags<D>) {
    this.isLoading = flags.isLoading ?? false;
    this.isSuccess = flags.isSuccess ?? false;
    this.isError = flags.isError ?? false;
    this.dialogStandBy = flags.dialogStandBy ?? false;
    this.data = flags.data;
    this.message = flags.message;
  }
}

const LOADING = 'Sedang dalam proses';
/**
 * These presets are shared by the state classes; the constructor copies their fields, so no state
 * holds on to the preset itself. Both results, success and failure, raise dialogStandBy; loading
 * does not.
 */
const initial = { message: '' };
const loading = { isLoading: true, message: LOADING };
const success = <D>(data: D, message: string) => ({ isSuccess: true, dialogStandBy: true, data, message });
const failed = (message: string) => ({ isError: true, dialogStandBy: true, message });

/**
 * The factories are arrow functions that name their class and do not use `this`, so a bloc can
 * hand them over bare, as in `error: BayarState.onError`.
 */
export class BayarState extends LoanState<ResponseTopup> {
  static initial = () => new BayarState(initial);
  static onLoading = () => new BayarState(loading);
  /** The message argument is not used: the text is fixed. */
  static onSuccess = (data: ResponseTopup, _message?: string) => new BayarState(success(data, 'Pembayaran Berhasil'));
  static onError = (message: string) => new BayarState(failed(message));
  static onUnStanby = () => new BayarState({});
}

export class RequesPinajamanState extends LoanState<ResponsePinjaman> {
  static initial = () => new RequesPinajamanState(initial);
  static onLoading = () => new RequesPinajamanState(loading);
  /**
   * Success means here that the request was accepted; the text tells the agent that the limit
   * still awaits the lender's approval.
   */
  static onSuccess = (data: ResponsePinjaman, _message?: string) =>
    new RequesPinajamanState(success(data, 'Request Pinjaman berhasil, tunggu approval dari lender untuk limit saldo'));
  static onError = (message: string) => new RequesPinajamanState(failed(message));
  static onUnStanby = () => new RequesPinajamanState({});
}

export class TopupState extends LoanState<ResponseTopup> {
  static initial = () => new TopupState(initial);
  static onLoading = () => new TopupState(loading);
  static onSuccess = (data: ResponseTopup, _message?: string) => new TopupState(success(data, 'Topup Berhasil'));
  static onError = (message: string) => new TopupState(failed(message));
  static onUnStanby = () => new TopupState({});
}

export class RequestTagihanState extends LoanState<ResponseTagihan> {
  /** The bill came back without a lender or without a loan. */
  readonly isWaiting: boolean;

  private constructor(flags: Flags<ResponseTagihan> & { isWaiting?: boolean }) {
    super(flags);
    this.isWaiting = flags.isWaiting ?? false;
  }

  static initial = () => new RequestTagihanState(initial);
  static onLoading = () => new RequestTagihanState(loading);
  static onSuccess = (data: ResponseTagihan, _message?: string) => new RequestTagihanState(success(data, 'fetch tagihan success'));
  /**
   * Built without success(), so isSuccess stays false although data, message and dialogStandBy
   * match those of onSuccess. The message cannot tell the two apart; the flags can.
   */
  static waiting = (data: ResponseTagihan, _message?: string) =>
    new RequestTagihanState({ dialogStandBy: true, data, message: 'fetch tagihan success', isWaiting: true });
  static onError = (message: string) => new RequestTagihanState(failed(message));
  static onUnStanby = () => new RequestTagihanState({});
}

/** The movements' state: `response` in place of `data`, no loading state, no success message. */
export class RequesNotifState {
  /**
   * Four booleans in a row: a swapped pair in a factory below would still compile.
   */
  private constructor(
    readonly isLoading: boolean,
    readonly isSuccess: boolean,
    readonly isError: boolean,
    readonly dialogStandBy: boolean,
    readonly response?: ResponseNotif,
    readonly message?: string,
  ) {}

  static initial = () => new RequesNotifState(false, false, false, false, undefined, '');
  /**
   * Unlike the other success states, this one leaves dialogStandBy false.
   */
  static onSuccess = (response: ResponseNotif) => new RequesNotifState(false, true, false, false, response);
  static onError = (message: string) => new RequesNotifState(false, false, true, true, undefined, message);
  static onUnStanby = () => new RequesNotifState(false, false, false, false);
}

/** The states one bloc emits, and the request it makes. */
interface Family<E extends LoanEvent, S, A> {
  /**
   * Used for instanceof only and never constructed here; the `never[]` parameters let in event
   * classes with any constructor, such as TopupLoanEvent with its number.
   */
  main: abstract new (...args: never[]) => E;
  /**
   * Left out, the first state emitted is already the outcome, as in NotifBloc.
   */
  loading?: () => S;
  request: (repository: LoanRepository, event: E) => Promise<A>;
  outcome: (answer: A) => S;
  error: (message: string) => S;
  unStandby: () => S;
}

/** Main event: loading, the request, its outcome; `LoanDialogUnStandby` clears; other events do nothing. */
abstract class LoanBloc<E extends LoanEvent, S, A> extends Bloc<LoanEvent, S> {
  protected constructor(
    initialState: S,
    private readonly family: Family<E, S, A>,
    private readonly repository: LoanRepository,
  ) {
    super(initialState);
  }

  protected override async mapEventToState(event: LoanEvent, emit: (state: S) => void): Promise<void> {
    const f = this.family;
    if (event instanceof f.main) {
      if (f.loading) emit(f.loading());
      try {
        // The outcome is worked out inside the try, so an answer it cannot read ends as an error
        // state just as a failed request does. For TopupLoanEvent(900000) the order is loading,
        // topupStore with nominal 900000, then one result.
        emit(f.outcome(await f.request(this.repository, event)));
      } catch (failure) {
        emit(f.error(failureText(failure)));
      }
    } else if (event instanceof LoanDialogUnStandby) emit(f.unStandby());
  }
}

/** Missing where the outcome reads it: fails as the request would. */
function required<T>(value: T | undefined, what: string): T {
  // Only undefined is turned down; null passes. A missing bill throws "Data tagihan tidak ada",
  // which LoanBloc catches and passes through failureText.
  if (value === undefined) throw new Error(`${what} tidak ada`);
  return value;
}

export class PinjamanBloc extends LoanBloc<RequestPinjamanEvent, RequesPinajamanState, ResponsePinjaman> {
  constructor(repository = new LoanRepository()) {
    super(
      RequesPinajamanState.initial(),
      {
        main: RequestPinjamanEvent,
        loading: RequesPinajamanState.onLoading,
        request: (r) => r.store(),
        // The refusal's text is taken from data here, where BayarBloc and TopupBloc take it from
        // message. Without it the error state has an empty text.
        outcome: (a) => (a.success === true ? RequesPinajamanState.onSuccess(a) : RequesPinajamanState.onError(a.data ?? '')),
        error: RequesPinajamanState.onError,
        unStandby: RequesPinajamanState.onUnStanby,
      },
      repository,
    );
  }
}

export class TagihanBloc extends LoanBloc<FetchTagihanEvent, RequestTagihanState, ResponseTagihan> {
  constructor(repository = new LoanRepository()) {
    super(
      RequestTagihanState.initial(),
      {
        main: FetchTagihanEvent,
        loading: RequestTagihanState.onLoading,
        request: (r) => r.getTagihan(),
        outcome: (a) => {
          // Required before success is looked at, because both branches read it: a refusal without
          // data also ends with the missing-data text.
          const data = required(a.data, 'Data tagihan');
          if (a.success !== true) return RequestTagihanState.onError(textForm(data));
          // Both parts are needed: a bill with a lender but no pinjaman is still waiting.
          return data.lender && data.pinjaman ? RequestTagihanState.onSuccess(a) : RequestTagihanState.waiting(a);
        },
        error: RequestTagihanState.onError,
        unStandby: RequestTagihanState.onUnStanby,
      },
      repository,
    );
  }
}

export class NotifBloc extends LoanBloc<FetchNotifEvent, RequesNotifState, ResponseNotif> {
  constructor(repository = new LoanRepository()) {
    super(
      RequesNotifState.initial(),
      {
        main: FetchNotifEvent,
        request: (r) => r.getNotif(),
        // Data is required only for a refusal, whose text comes from it; a success without data
        // passes through as a success.
        outcome: (a) =>
          a.success === true ? RequesNotifState.onSuccess(a) : RequesNotifState.onError(textForm(required(a.data, 'Data notifikasi'))),
        error: RequesNotifState.onError,
        unStandby: RequesNotifState.onUnStanby,
      },
      repository,
    );
  }
}

export class BayarBloc extends LoanBloc<BayarTagihanEvent, BayarState, ResponseTopup> {
  constructor(repository = new LoanRepository()) {
    super(
      BayarState.initial(),
      {
        main: BayarTagihanEvent,
        loading: BayarState.onLoading,
        request: (r) => r.bayarStore(),
        // Anything but a literal true counts as refused, an absent success included.
        outcome: (a) => (a.success === true ? BayarState.onSuccess(a) : BayarState.onError(a.message ?? '')),
        error: BayarState.onError,
        unStandby: BayarState.onUnStanby,
      },
      repository,
    );
  }
}

export class TopupBloc extends LoanBloc<TopupLoanEvent, TopupState, ResponseTopup> {
  constructor(repository = new LoanRepository()) {
    super(
      TopupState.initial(),
      {
        main: TopupLoanEvent,
        loading: TopupState.onLoading,
        // The one request that reads its event, for the amount to draw.
        request: (r, e) => r.topupStore({ nominal: e.nominal }),
        outcome: (a) => (a.success === true ? TopupState.onSuccess(a) : TopupState.onError(a.message ?? '')),
        error: TopupState.onError,
        unStandby: TopupState.onUnStanby,
      },
      repository,
    );
  }
}
