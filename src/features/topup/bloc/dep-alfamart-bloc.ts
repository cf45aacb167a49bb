import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import type { MoneyOutcome } from '../../../core/money/lost-answer';
import { sendMoney } from '../../../core/money/money-send';
import type { DepositAlfaMartResponse } from '../models/deposit-models';
import { TrxRepository } from '../services/deposit-repository';

/** The store payment code of one payment-method page: asked, then the code or the failure. */
export class DepAlfamartBloc extends BaseBloc {
  private readonly alfa = this.own(new ReplaySubject<ApiResponse<DepositAlfaMartResponse>>(1));

  constructor(private readonly repository: Pick<TrxRepository, 'getAlfamartCode'> = new TrxRepository()) {
    super();
  }

  get getalfaStream(): Observable<ApiResponse<DepositAlfaMartResponse>> {
    return this.alfa;
  }

  /**
   * LOADING "loading", then COMPLETED with the answer (its "success" is not judged: one carrying
   * a "code" comes through) or ERROR with the failure's text. Nothing is published once disposed.
   * The request carries no transaction id: its outcome goes back to the money road.
   */
  getPaymentCode({ jumlah }: { jumlah: number }): Promise<MoneyOutcome> {
    return sendMoney(
      (value) => this.publishCode(value),
      'loading',
      () => this.repository.getAlfamartCode(jumlah),
      { judged: false },
    );
  }

  getalfacodeinit(): void {
    this.publishCode(ApiResponse.init());
  }

  private publishCode(value: ApiResponse<DepositAlfaMartResponse>): void {
    this.publish(this.alfa, value);
  }
}
