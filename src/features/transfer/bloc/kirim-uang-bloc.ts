import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { UnreadableAnswerException, textForm } from '../../../core/exceptions';
import { failureText } from '../../../core/http/failure-text';
import type { MoneyOutcome } from '../../../core/money/lost-answer';
import { sendMoney } from '../../../core/money/money-send';
import { log } from '../../../core/log/logger';
import type { CreateOrderBank, ResponsePayBank } from '../models/bank-records';
import { BankRepository, type BankOrderArgs } from '../services/bank-repository';

export const INQUIRY_REFUSED = 'Transfer Bank saat ini tidak dapat dilakukan';

/**
 * One transfer to a bank account: the order with its inquiry, then the payment. Each step
 * publishes LOADING and then COMPLETED or ERROR on its own subject; nothing is raised to callers.
 */
export class KirimUangBloc extends BaseBloc {
  private readonly inquiry = this.own(new ReplaySubject<ApiResponse<CreateOrderBank>>(1));
  private readonly payment = this.own(new ReplaySubject<ApiResponse<ResponsePayBank>>(1));

  constructor(private readonly repository = new BankRepository()) {
    super();
  }

  get inquiryTrfStream(): Observable<ApiResponse<CreateOrderBank>> {
    return this.inquiry;
  }

  get paymentTrfStream(): Observable<ApiResponse<ResponsePayBank>> {
    return this.payment;
  }

  /** COMPLETED carries the order, not the inquiry's answer. The inquiry carries `idtrx`. */
  async doInquiry(args: BankOrderArgs, idtrx: string): Promise<void> {
    this.publish(this.inquiry, ApiResponse.loading('loading...'));
    try {
      const order = await this.repository.postBanks(args);
      if (order.success !== true) {
        // An order let through by its "code" may come without a text of its own.
        this.publish(this.inquiry, ApiResponse.error(order.msg?.trim() ? order.msg : INQUIRY_REFUSED));
        return;
      }
      const orderid = order.resp?.order_id;
      if (orderid === undefined) throw new UnreadableAnswerException('CreateOrderBank tanpa "resp"');
      const answer = await this.repository.inqBank({ orderid, idtrx });
      this.publish(this.inquiry, answer.success === true ? ApiResponse.completed(order) : ApiResponse.error(INQUIRY_REFUSED));
    } catch (failure) {
      log.debug('eerr:', textForm(failure));
      this.publish(this.inquiry, ApiResponse.error(failureText(failure)));
    }
  }

  /** An unknown outcome is reported with the outcome-unknown line: the server may have charged. */
  doPayment({ orderId, pin, idtrx }: { orderId: string; pin: string; idtrx: string }): Promise<MoneyOutcome> {
    return sendMoney(
      (value) => this.publish(this.payment, value),
      'loading...',
      () => this.repository.payBank({ orderid: orderId, pin, idtrx }),
      { judged: false },
    );
  }

  doStanbyInq(): void {
    this.publish(this.inquiry, ApiResponse.init());
  }

  doStanbyPay(): void {
    this.publish(this.payment, ApiResponse.init());
  }
}
