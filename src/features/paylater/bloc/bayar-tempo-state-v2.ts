import { refusalOf, textForm, UnauthorisedException } from '../../../core/exceptions';
import { failureText } from '../../../core/http/failure-text';
import { LatestRequest } from '../../../core/bloc/latest';
import { log } from '../../../core/log/logger';
import { ChangeNotifier } from '../../../core/notifier/change-notifier';
import { KYCRepositoryV2, type KycResponseV2Data } from '../../kyc';
import type { ResponseTagihan } from '../models/loan-records';
import { LoanRepository } from '../services/loan-repository';

/** The server answered the bill request and turned it down: the agent has no credit line there. */
function isRefusal(failure: unknown): boolean {
  if (refusalOf(failure)) return true;
  for (let current: unknown = failure, depth = 0; depth < 8 && current instanceof Error; depth++, current = current.cause) {
    if (current instanceof UnauthorisedException && current.message.startsWith('akun tidak ditemukan')) return true;
  }
  return false;
}

/** A bill answer that says "success" but holds no line. */
class NoBillData extends Error {
  constructor() {
    super('Data tagihan tidak ada');
  }

  override toString(): string {
    return this.message;
  }
}

type Kyc = Pick<KYCRepositoryV2, 'getKyc'>;
type Loans = Pick<LoanRepository, 'getTagihan' | 'store'>;

/**
 * What the pay-later page shows, for the whole run: the agent's verification status, whether a
 * credit line was asked for and approved, and the last bill. A bill read that fails without the
 * server's refusal keeps the last good flags; only the latest of overlapping refreshes applies.
 */
export class BayarTempoStateV2 extends ChangeNotifier {
  isloading = true;
  statuskyc = 0;
  datakyc: KycResponseV2Data | undefined;
  resptagihan: ResponseTagihan | undefined;
  isrequest = false;
  isapprove = false;
  errorMessage = '';
  /** Counts the failures, so that the page shows each one once, the same text again included. */
  errorCount = 0;
  /** Whether a bill read has told where the agent stands (an answer or a refusal) since the start. */
  billKnown = false;
  private readonly latest = new LatestRequest();

  constructor(
    private readonly kyc: Kyc = new KYCRepositoryV2(),
    private readonly loans: Loans = new LoanRepository(),
  ) {
    super();
  }

  async getTagihan(): Promise<void> {
    const isLatest = this.latest.begin();
    this.setIsloading(true);
    try {
      const answer = await this.kyc.getKyc();
      if (!isLatest()) return;
      if (answer.success === true) {
        this.statuskyc = answer.data?.status ?? 0;
        this.datakyc = answer.data;
        await this.readBill(isLatest);
        if (!isLatest()) return;
      } else if (answer.statuscode === '404') {
        this.statuskyc = 0;
        this.setErrorMessage(answer.msg ?? '');
      }
      this.isloading = false;
      this.notifyListeners();
    } catch (failure) {
      if (!isLatest()) return;
      this.fail(failure);
    }
  }

  async doRequstLoan(): Promise<void> {
    const isLatest = this.latest.begin();
    this.setIsloading(true);
    try {
      const answer = await this.loans.store();
      if (!isLatest()) return;
      this.setIsloading(false);
      if (answer.success === true) {
        this.setIsloading(true);
        // The line just asked for is read as a refresh reads it.
        await this.readBill(isLatest);
        if (!isLatest()) return;
        this.isloading = false;
      }
      this.notifyListeners();
    } catch (failure) {
      if (!isLatest()) return;
      // The verification status stays: a failed request says nothing about it.
      this.fail(failure);
    }
  }

  setIsloading(loading: boolean): void {
    this.isloading = loading;
    this.notifyListeners();
  }

  setErrorMessage(message: string): void {
    this.errorMessage = message;
    this.errorCount++;
    this.notifyListeners();
  }

  /** At sign-out: the next agent starts from nothing, and a refresh still under way is dropped. */
  reset(): void {
    this.latest.begin();
    this.isloading = true;
    this.statuskyc = 0;
    this.datakyc = undefined;
    this.resptagihan = undefined;
    this.isrequest = false;
    this.isapprove = false;
    this.errorMessage = '';
    this.billKnown = false;
    this.notifyListeners();
  }

  /** Reads the bill into the flags; a refusal means no request, any other failure keeps them. */
  private async readBill(isLatest: () => boolean): Promise<void> {
    try {
      const bill = await this.loans.getTagihan();
      if (!isLatest()) return;
      this.resptagihan = bill;
      if (bill.success === true && !bill.data) throw new NoBillData();
      if (bill.success === true) {
        this.isrequest = true;
        this.isapprove = bill.data?.lender !== undefined;
      } else this.isrequest = false;
      this.billKnown = true;
    } catch (failure) {
      if (!isLatest()) return;
      log.error('BayarTempoStateV2.getTagihan', textForm(failure));
      if (isRefusal(failure)) {
        // No line on the pay-later server: the request view, without an error.
        this.isrequest = false;
        this.billKnown = true;
      } else this.setErrorMessage(`Error:${failureText(failure)}`);
    }
  }

  private fail(failure: unknown): void {
    log.error('BayarTempoStateV2', textForm(failure));
    this.setIsloading(false);
    this.setErrorMessage(`Error:${failureText(failure)}`);
  }
}
