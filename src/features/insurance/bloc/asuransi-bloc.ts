import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText, refusalText } from '../../../core/http/failure-text';
import { moneyFailure, requireVerdict, type MoneyOutcome } from '../../../core/money/lost-answer';
import type { ResponsePayBank } from '../../transfer';
import type { AsuransiProduk, CreatePolis, PolisList, ResponsePolis } from '../models/insurance-records';
import { InsuranceRepository, type BaseInsuranceAPI } from '../services/insurance-repository';

/** A created policy whose number did not come back cannot be paid. */
export const NO_POLICY_NUMBER = 'Nomor polis tidak diterima';

/** Thrown by a refused step, so that its "msg" is published as it came. */
class Refused extends Error {}

/** The transaction ids of a premium's two steps, from the money road. */
export interface PremiumIds {
  inquiry: string;
  payment: string;
}

/**
 * The insurance screens' logic: the product and policy lists, a new policy created and paid, and
 * the payment of an existing policy. Each screen makes its own; answers after `dispose` are dropped.
 */
export class AsuransiBloc extends BaseBloc {
  private readonly polisList = this.own(new ReplaySubject<ApiResponse<PolisList>>(1));
  private readonly produk = this.own(new ReplaySubject<ApiResponse<AsuransiProduk>>(1));
  private readonly createPolis = this.own(new ReplaySubject<ApiResponse<ResponsePolis>>(1));
  private readonly payment = this.own(new ReplaySubject<ApiResponse<ResponsePayBank>>(1));

  constructor(private readonly repository: BaseInsuranceAPI = new InsuranceRepository()) {
    super();
  }

  get getpolistListStream(): Observable<ApiResponse<PolisList>> {
    return this.polisList;
  }

  get getAsuransiPordukStream(): Observable<ApiResponse<AsuransiProduk>> {
    return this.produk;
  }

  get createPolisStream(): Observable<ApiResponse<ResponsePolis>> {
    return this.createPolis;
  }

  get paymentStream(): Observable<ApiResponse<ResponsePayBank>> {
    return this.payment;
  }

  async getPolistList(): Promise<void> {
    await this.load(this.polisList, () => this.repository.getPolis());
  }

  async getAsuransiList(): Promise<void> {
    await this.load(this.produk, () => this.repository.getAsuransiProduct());
  }

  /**
   * Creates the policy, then pays it: inquiry and payment with the same PIN. COMPLETED holds the
   * creation answer. Resolves with the payment's outcome, for the money road.
   */
  async doCreatePolis(polis: CreatePolis, pin: string, ids: PremiumIds): Promise<MoneyOutcome> {
    this.publish(this.createPolis, ApiResponse.loading('loading...'));
    let created: ResponsePolis;
    try {
      created = await this.repository.storePolis(polis);
    } catch (failure) {
      this.publish(this.createPolis, ApiResponse.error(failureText(failure)));
      return 'none';
    }
    const noPolis = created.no_polis;
    if (noPolis === undefined || noPolis === '') {
      this.publish(this.createPolis, ApiResponse.error(NO_POLICY_NUMBER));
      return 'none';
    }
    const { paid, outcome } = await this.pay(noPolis, pin, ids);
    this.publish(this.createPolis, paid instanceof ApiResponse ? paid : ApiResponse.completed(created));
    return outcome;
  }

  /** Pays an existing policy. COMPLETED holds the payment answer. Resolves with the outcome, for the money road. */
  async doPaymentInsurance({ noPolis, pin }: { noPolis: string; pin: string }, ids: PremiumIds): Promise<MoneyOutcome> {
    this.publish(this.payment, ApiResponse.loading('Loading...'));
    const { paid, outcome } = await this.pay(noPolis, pin, ids);
    this.publish(this.payment, paid instanceof ApiResponse ? paid : ApiResponse.completed(paid));
    return outcome;
  }

  initPayment(): void {
    this.publish(this.payment, ApiResponse.init());
  }

  initCreatePolist(): void {
    this.publish(this.createPolis, ApiResponse.init());
  }

  /** The inquiry, then the payment; the payment's answer, or the ERROR to publish, with the outcome. */
  private async pay(noPolis: string, pin: string, ids: PremiumIds): Promise<{ paid: ResponsePayBank | ApiResponse<never>; outcome: MoneyOutcome }> {
    let paying = false;
    try {
      const inquiry = await this.repository.inqInsurance({ orderid: noPolis, pin, idtrx: ids.inquiry });
      if (inquiry.success !== true) throw new Refused(refusalText(inquiry.msg));
      paying = true;
      // A payment answer let through by its "code" must still say whether it was paid.
      const payment = requireVerdict(await this.repository.payInsurance({ orderid: noPolis, pin, idtrx: ids.payment }));
      if (payment.success !== true) throw new Refused(refusalText(payment.msg));
      return { paid: payment, outcome: 'moved' };
    } catch (failure) {
      if (failure instanceof Refused) return { paid: ApiResponse.error(failure.message), outcome: 'none' };
      // A lost answer of the payment may still have charged the agent.
      const { text, outcome } = paying ? moneyFailure(failure) : { text: failureText(failure), outcome: 'none' as const };
      return { paid: ApiResponse.error(text), outcome };
    }
  }

  private async load<T>(subject: ReplaySubject<ApiResponse<T>>, request: () => Promise<T>): Promise<void> {
    this.publish(subject, ApiResponse.loading('loading...'));
    try {
      this.publish(subject, ApiResponse.completed(await request()));
    } catch (failure) {
      this.publish(subject, ApiResponse.error(failureText(failure)));
    }
  }
}
