import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { textForm } from '../../../core/exceptions';
import { moneyFailureText } from '../../../core/money/lost-answer';
import type { ResponseNotif, ResponseTopup } from '../models/loan-records';
import { LoanRepository } from '../services/loan-repository';

type Loans = Pick<LoanRepository, 'topupStore' | 'bayarStore' | 'getNotif'>;

/**
 * The draw, the payment and the movements, each on its own latest-value subject. A draw or
 * payment whose answer was lost fails with the outcome-unknown line: the server may have moved it.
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

  doTopupSaldo({ nominal }: { nominal: number }): Promise<void> {
    return this.run(this.topup, () => this.repository.topupStore({ nominal }), moneyFailureText);
  }

  doBayarTagihan(): Promise<void> {
    return this.run(this.bayar, () => this.repository.bayarStore(), moneyFailureText);
  }

  doGetNotifLoan(): Promise<void> {
    return this.run(this.notif, () => this.repository.getNotif(), textForm);
  }

  topupSaldoInit(): void {
    this.publish(this.topup, ApiResponse.init());
  }

  bayartagihanInit(): void {
    this.publish(this.bayar, ApiResponse.init());
  }

  private async run<T>(subject: ReplaySubject<ApiResponse<T>>, call: () => Promise<T>, failureText: (failure: unknown) => string): Promise<void> {
    this.publish(subject, ApiResponse.loading('Loading...'));
    try {
      this.publish(subject, ApiResponse.completed(await call()));
    } catch (failure) {
      this.publish(subject, ApiResponse.error(failureText(failure)));
    }
  }
}
