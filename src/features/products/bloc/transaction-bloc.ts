import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { JenisTransaksiPPOBView, JenisViewTrx } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText } from '../../../core/http/failure-text';
import { moneyFailure, requireVerdict, type MoneyOutcome } from '../../../core/money/lost-answer';
import { TrxResponse } from '../models/trx-response';
import { TrxRepository, type TrxArgs } from '../services/trx-repository';

export type TrxView = JenisTransaksiPPOBView<TrxResponse>;

/**
 * Sends a purchase page's transactions and publishes their views. It keeps nothing of a call
 * (no id, PIN or answer) beyond the latest view.
 */
export class TransactionBloc extends BaseBloc {
  private readonly repository: TrxRepository;
  private readonly tujuan = this.own(new BehaviorSubject<string>(''));
  private readonly view = this.own(new ReplaySubject<TrxView>(1));
  private readonly inquiry = this.own(new BehaviorSubject<boolean>(true));

  constructor(repository = new TrxRepository()) {
    super();
    this.repository = repository;
  }

  get trxstream(): Observable<TrxView> {
    return this.view;
  }

  get getNoTujuan(): Observable<string> {
    return this.tujuan;
  }

  /**
   * Completes once the result view is published, with the outcome for the money road (an
   * inquiry moves nothing); never fails. The ERROR text of a purchase or payment whose outcome is
   * unknown (no answer, an HTTP 5xx, or one that cannot be read) ends with the line that says so.
   */
  async doTrx(args: TrxArgs): Promise<MoneyOutcome> {
    const inquiry = args.jenistrx === 5;
    this.publish(this.view, new JenisTransaksiPPOBView<TrxResponse>(JenisViewTrx.LOADING, 'Mengirim transaksi...'));
    try {
      // An answer that does not say "success" true or false tells nothing of the sale.
      const answer = requireVerdict(await this.repository.doTransaction(args));
      this.publish(this.view, new JenisTransaksiPPOBView(inquiry ? JenisViewTrx.INQ_RES : JenisViewTrx.PAY_RES, undefined, answer));
      return !inquiry && TrxResponse.isSuccess(answer) ? 'moved' : 'none';
    } catch (failure) {
      // A purchase or payment whose answer was lost may have been charged: its text says so.
      const { text, outcome } = inquiry ? { text: failureText(failure), outcome: 'none' as const } : moneyFailure(failure);
      this.publish(this.view, new JenisTransaksiPPOBView<TrxResponse>(JenisViewTrx.ERROR, text));
      return outcome;
    }
  }

  async setIsInquiry(value: boolean): Promise<void> {
    if (!this.disposed) this.inquiry.next(value);
  }

  doStanby(): void {
    this.publish(this.view, new JenisTransaksiPPOBView<TrxResponse>(JenisViewTrx.INQ_REQ, ''));
  }

  setTujuan(value: string): void {
    if (!this.disposed) this.tujuan.next(value);
  }
}
