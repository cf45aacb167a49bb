import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse, Status } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { moneyFailureText } from '../../../core/money/lost-answer';
import type { DepositAlfaMartResponse } from '../models/deposit-models';
import { TrxRepository } from '../services/deposit-repository';

/** The store payment code of one payment-method page: asked, then the code or the failure. */
export class DepAlfamartBloc extends BaseBloc {
  private readonly alfa = this.own(new ReplaySubject<ApiResponse<DepositAlfaMartResponse>>(1));
  private latest: Status | null = null;

  constructor(private readonly repository: Pick<TrxRepository, 'getAlfamartCode'> = new TrxRepository()) {
    super();
  }

  get getalfaStream(): Observable<ApiResponse<DepositAlfaMartResponse>> {
    return this.alfa;
  }

  /** Whether a code request is under way (a second one then starts nothing). */
  get loading(): boolean {
    return this.latest === Status.LOADING;
  }

  /**
   * LOADING "loading", then COMPLETED with the answer (its "success" is not judged: one carrying
   * a "code" comes through) or ERROR with the failure's text. Nothing is published once disposed.
   */
  async getPaymentCode({ jumlah }: { jumlah: number }): Promise<void> {
    this.publishCode(ApiResponse.loading('loading'));
    try {
      this.publishCode(ApiResponse.completed(await this.repository.getAlfamartCode(jumlah)));
    } catch (failure) {
      this.publishCode(ApiResponse.error(moneyFailureText(failure)));
    }
  }

  getalfacodeinit(): void {
    this.publishCode(ApiResponse.init());
  }

  private publishCode(value: ApiResponse<DepositAlfaMartResponse>): void {
    if (this.disposed) return;
    this.latest = value.status;
    this.alfa.next(value);
  }
}
