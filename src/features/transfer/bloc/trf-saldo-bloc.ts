import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText } from '../../../core/http/failure-text';
import type { MoneyOutcome } from '../../../core/money/lost-answer';
import { sendMoney } from '../../../core/money/money-send';
import type { TransferSaldoInq } from '../models/transfer-saldo';
import { TransferSaldoAPIRepository, type TransferSaldoAPI } from '../services/transfer-saldo-repository';

/** The inquiry of a balance transfer: who would receive it. */
export class TrfSaldoBloc extends BaseBloc {
  private readonly inquiry = this.own(new ReplaySubject<ApiResponse<TransferSaldoInq>>(1));

  constructor(private readonly repository: TransferSaldoAPI = new TransferSaldoAPIRepository()) {
    super();
  }

  get trfsaldoinquiryStream(): Observable<ApiResponse<TransferSaldoInq>> {
    return this.inquiry;
  }

  async doInquiry(iddownline: string): Promise<void> {
    this.publish(this.inquiry, ApiResponse.loading('Loading...'));
    try {
      this.publish(this.inquiry, ApiResponse.completed(await this.repository.inquiry(iddownline)));
    } catch (failure) {
      this.publish(this.inquiry, ApiResponse.error(failureText(failure)));
    }
  }

  inqDoinit(): void {
    this.publish(this.inquiry, ApiResponse.init());
  }
}

/**
 * The transfer itself; it carries no transaction id. An unknown outcome is reported with the
 * outcome-unknown line (the balance may have moved) and returned, so the money road asks before
 * the same transfer goes again.
 */
export class TrfSaldoPAYBloc extends BaseBloc {
  private readonly payment = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));

  constructor(private readonly repository: TransferSaldoAPI = new TransferSaldoAPIRepository()) {
    super();
  }

  get trfsaldoPaymentStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.payment;
  }

  doPayment(iddownline: string, jumlah: number, pin: string): Promise<MoneyOutcome> {
    return sendMoney(
      (value) => this.publish(this.payment, value),
      'Loading...',
      () => this.repository.doTrasnfer(iddownline, jumlah, pin),
    );
  }

  payDoinit(): void {
    this.publish(this.payment, ApiResponse.init());
  }
}
