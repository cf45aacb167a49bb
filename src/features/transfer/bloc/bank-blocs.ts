/*
 * Turns bank-transfer events into states in two separate flows. `BankBlock` answers `GetBank` with
 * loading, then the bank list or an error. `OrderBloc` runs a transfer in two steps:
 * `InquiryBankOrder` places the order and inquires on it, and `PayBankOrder` pays by the order id
 * that the first step's success state carries. Its two subclasses share that control flow and
 * differ only in the table of state factories they pass in, so one outcome can raise different
 * flags in each.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { failureText } from '../../../core/http/failure-text';
import type { CashoutsResponse, CreateOrderBank } from '../models/bank-records';
import { BankRepository } from '../services/bank-repository';

/** The common base of the bank events. */
export abstract class BankEvent {}

export class GetBank extends BankEvent {}

/**
 * `norek` goes out as the order's `bankAccount` and `bankSku` as its `bankName`. `idtrx` is not
 * part of the order; it goes only with the inquiry that follows.
 */
export class InquiryBankOrder extends BankEvent {
  constructor(
    readonly amount: string,
    readonly bankId: string,
    /** The account number. */
    readonly norek: string,
    readonly bankSku: string,
    /** The inquiry's transaction id, from the money road. */
    readonly idtrx: string,
  ) {
    super();
  }
}

/**
 * `orderId` is the `resp.order_id` of the order in the earlier success state. The bloc keeps no
 * order of its own, so the sender of this event must hold on to it.
 */
export class PayBankOrder extends BankEvent {
  constructor(
    readonly orderId: string,
    readonly pin: string,
    /** The payment's transaction id, from the money road. */
    readonly idtrx: string,
  ) {
    super();
  }
}

/**
 * These three events have no fields, so the type checker sees them as alike and only `instanceof`
 * tells them apart. A plain object would compile as an event but match no branch and emit nothing.
 */
export class BankDialogUnLoading extends BankEvent {}
export class BankDialogUnStandby extends BankEvent {}
export class BankDialogReset extends BankEvent {}

/** The bank list's state; a failed request carries its failure's text, for the picker to show. */
export class BankState {
  /**
   * Private, so the four factories below are the only way to build a state: loading and error are
   * never both set, `data` comes only with success and `message` only with an error.
   */
  private constructor(
    readonly isLoading: boolean,
    readonly isError: boolean,
    readonly data?: CashoutsResponse,
    readonly message?: string,
  ) {}

  static initial = () => new BankState(false, false);
  static loading = () => new BankState(true, false);
  static success = (data: CashoutsResponse) => new BankState(false, false, data);
  static error = (message: string) => new BankState(false, true, undefined, message);
}

/** The loader of the destination banks; every `GetBank` asks again, nothing is cached. */
export class BankBlock extends Bloc<BankEvent, BankState> {
  constructor(private readonly repository = new BankRepository()) {
    super(BankState.initial());
  }

  protected override async mapEventToState(event: BankEvent, emit: (state: BankState) => void): Promise<void> {
    if (!(event instanceof GetBank)) return;
    // The loading state has no `data`, so a reload drops the earlier list from the state until the
    // new answer arrives.
    emit(BankState.loading());
    try {
      // A refused list ("success" false) is passed on as it came: the picker decides.
      emit(BankState.success(await this.repository.getBanks()));
    } catch (failure) {
      emit(BankState.error(failureText(failure)));
    }
  }
}

/** The flags of an order state, in the order of the state tables. */
interface OrderFlags {
  isLoading?: boolean;
  isSuccess?: boolean;
  isPayError?: boolean;
  isPaySuccess?: boolean;
  data?: CreateOrderBank;
  message?: string;
  isError?: boolean;
  isStandby?: boolean;
  isUnstandby?: boolean;
}

/** The fields shared by the two order states; each class keeps its own constructors. */
abstract class OrderStateBase {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly isPayError: boolean;
  readonly isPaySuccess: boolean;
  readonly data?: CreateOrderBank;
  readonly message: string;
  readonly isError: boolean;
  readonly isStandby: boolean;
  readonly isUnstandby: boolean;

  /**
   * Absent flags become false and an absent message becomes '', so a factory names only what it
   * raises. `data` has no default and stays undefined unless given.
   */
  protected constructor(flags: OrderFlags) {
    this.isLoading = flags.isLoading ?? false;
    this.isSuccess = flags.isSuccess ?? false;
    this.isPayError = flags.isPayError ?? false;
    this.isPaySuccess = flags.isPaySuccess ?? false;
    this.data = flags.data;
    this.message = flags.message ?? '';
    this.isError = flags.isError ?? false;
    this.isStandby = flags.isStandby ?? false;
    this.isUnstandby = flags.isUnstandby ?? false;
  }
}

/**
 * The factories are arrow functions that name their class instead of using `this`, which is why
 * the blocs can hand them over unbound. `error` and `payError` both raise `isError` and
 * `isStandby`; only `isPayError` tells them apart.
 */
export class CreateOrderState extends OrderStateBase {
  static initial = () => new CreateOrderState({});
  static unsuccess = () => new CreateOrderState({});
  static loading = () => new CreateOrderState({ isLoading: true });
  static success = (data: CreateOrderBank) => new CreateOrderState({ isSuccess: true, data });
  static error = (message: string) => new CreateOrderState({ message, isError: true, isStandby: true });
  static payError = (message: string) => new CreateOrderState({ isPayError: true, message, isError: true, isStandby: true });
  /**
   * `isSuccess` is raised here as well as after the inquiry, so `isPaySuccess` must be read to
   * know that the order is paid. The order itself is not carried over.
   */
  static paySuccess = () => new CreateOrderState({ isSuccess: true, isPaySuccess: true, isUnstandby: true });
  static unstanbyPay = () => new CreateOrderState({ isError: true, isStandby: true, isUnstandby: true });
}

/**
 * The same outcomes as `CreateOrderState` with other flags: here `payError` raises `isStandby`
 * without `isError`, and `error` raises `isError` without `isStandby`. A listener written for one
 * class misreads the other.
 */
export class PayState extends OrderStateBase {
  static initial = () => new PayState({});
  static unstanbyPay = () => new PayState({});
  static loading = () => new PayState({ isLoading: true });
  static success = (data: CreateOrderBank) => new PayState({ isSuccess: true, isPaySuccess: true, data, isUnstandby: true });
  static error = (message: string) => new PayState({ message, isError: true });
  static payError = (message: string) => new PayState({ isPayError: true, message, isStandby: true });
  static paySuccess = () => new PayState({ isSuccess: true, isPaySuccess: true, isStandby: true });
}

/** What an order bloc emits for each outcome. */
interface OrderStates<S> {
  loading(): S;
  success(order: CreateOrderBank): S;
  error(message: string): S;
  payError(message: string): S;
  paySuccess(): S;
  /** The order itself was refused. */
  orderRefused(order: CreateOrderBank): S;
  reset(): S;
  unStandby(): S;
  unLoading(): S;
}

/**
 * A transfer as events and states: order and inquiry, then payment. The app registers the two
 * order blocs beside the bank list, though no screen drives them.
 */
abstract class OrderBloc<S> extends Bloc<BankEvent, S> {
  protected constructor(
    initial: S,
    private readonly states: OrderStates<S>,
    private readonly repository: BankRepository,
  ) {
    super(initial);
  }

  protected override async mapEventToState(event: BankEvent, emit: (state: S) => void): Promise<void> {
    const s = this.states;
    if (event instanceof InquiryBankOrder) {
      emit(s.loading());
      try {
        // The order has to come first, because the inquiry is made on the `order_id` in its
        // answer.
        const order = await this.repository.postBanks({
          amount: event.amount,
          bankAccount: event.norek,
          bankId: event.bankId,
          bankName: event.bankSku,
        });
        // Compared with true, so an answer without `success` counts as refused, and no inquiry is
        // sent.
        if (order.success !== true) {
          emit(s.orderRefused(order));
          return;
        }
        const answer = await this.repository.inqBank({ orderid: order.resp?.order_id ?? '', idtrx: event.idtrx });
        // Success carries the order, not the inquiry's answer, because the order holds the id
        // needed to pay. A refused inquiry comes out as `payError`, although no payment was tried
        // yet.
        emit(answer.success === true ? s.success(order) : s.payError(answer.msg ?? ''));
      } catch (failure) {
        // Failures of both the order and the inquiry end here, so this state does not tell whether
        // an order was already placed.
        emit(s.error(failureText(failure)));
      }
    } else if (event instanceof BankDialogReset) emit(s.reset());
    else if (event instanceof BankDialogUnStandby) emit(s.unStandby());
    else if (event instanceof BankDialogUnLoading) emit(s.unLoading());
    else if (event instanceof PayBankOrder) {
      emit(s.loading());
      try {
        const answer = await this.repository.payBank({ orderid: event.orderId, pin: event.pin, idtrx: event.idtrx });
        emit(answer.success === true ? s.paySuccess() : s.payError(answer.msg ?? ''));
      } catch (failure) {
        // A thrown failure ends in the same kind of state as a refusal; only the source of the
        // text differs.
        emit(s.payError(failureText(failure)));
      }
    }
  }
}

export class BankReponseBloc extends OrderBloc<CreateOrderState> {
  constructor(repository = new BankRepository()) {
    super(
      CreateOrderState.initial(),
      {
        loading: CreateOrderState.loading,
        success: CreateOrderState.success,
        error: CreateOrderState.error,
        payError: CreateOrderState.payError,
        paySuccess: CreateOrderState.paySuccess,
        // The order's own refusal text, as the send-money page shows it.
        orderRefused: (order) => CreateOrderState.error(order.msg ?? ''),
        reset: CreateOrderState.unsuccess,
        unStandby: CreateOrderState.unstanbyPay,
        unLoading: CreateOrderState.unsuccess,
      },
      repository,
    );
  }
}

export class PayBankBloc extends OrderBloc<PayState> {
  constructor(repository = new BankRepository()) {
    super(
      PayState.initial(),
      {
        loading: PayState.loading,
        success: PayState.success,
        error: PayState.error,
        payError: PayState.payError,
        paySuccess: PayState.paySuccess,
        // The order's own `msg` is dropped for a fixed text, and the refusal shows as `payError`,
        // where `BankReponseBloc` uses `error`.
        orderRefused: () => PayState.payError('Coba lagi!'),
        reset: PayState.unstanbyPay,
        unStandby: PayState.unstanbyPay,
        unLoading: PayState.unstanbyPay,
      },
      repository,
    );
  }
}
