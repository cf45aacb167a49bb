import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText } from '../../../core/http/failure-text';
import type { MoneyOutcome } from '../../../core/money/lost-answer';
import { sendMoney } from '../../../core/money/money-send';
import type { ResponseNotif, ResponseTopup } from '../models/loan-records';
import { LoanRepository } from '../services/loan-repository';

type Loans = Pick<LoanRepository, 'topupStore' | 'bayarStore' | 'getNotif'>;

/**
 * The draw, the payment and the movements, each on its own latest-value subject. A draw or
 * payment whose outcome is unknown fails with the outcome-unknown line: the server may have moved it.
 */
export class BayarTempov2Bloc extends BaseBloc {
  private readonly topup = this.own(new ReplaySubject<ApiResponse<ResponseTopup>>(1));
  private readonly bayar = this.own(new ReplaySubject<ApiResponse<ResponseTopup>>(1));
  private readonly notif = this.own(new ReplaySubject<ApiResponse<ResponseNotif>>(1));

  constructor(private readonly repository: Loans = new LoanRepository()) {
    super();
  }

  get belisaldostream(): Observable<ApiResponse<ResponseTopup>> {
    return this.topup;
  }

  get bayartagihanStream(): Observable<ApiResponse<ResponseTopup>> {
    return this.bayar;
  }

  get notifloanStream(): Observable<ApiResponse<ResponseNotif>> {
    return this.notif;
  }

  /** The draw carries no transaction id: its outcome goes back to the money road. */
  doTopupSaldo({ nominal }: { nominal: number }): Promise<MoneyOutcome> {
    return sendMoney(
      (value) => this.publish(this.topup, value),
      'Loading...',
      () => this.repository.topupStore({ nominal }),
    );
  }

  /** The payment carries no transaction id: its outcome goes back to the money road. */
  doBayarTagihan(): Promise<MoneyOutcome> {
    return sendMoney(
      (value) => this.publish(this.bayar, value),
      'Loading...',
      () => this.repository.bayarStore(),
    );
  }

  async doGetNotifLoan(): Promise<void> {
    this.publish(this.notif, ApiResponse.loading('Loading...'));
    try {
      this.publish(this.notif, ApiResponse.completed(await this.repository.getNotif()));
    } catch (failure) {
      this.publish(this.notif, ApiResponse.error(failureText(failure)));
    }
  }

  topupSaldoInit(): void {
    this.publish(this.topup, ApiResponse.init());
  }

  bayartagihanInit(): void {
    this.publish(this.bayar, ApiResponse.init());
  }
}
