import { LatestRequest } from '../../../core/bloc/latest';
import { refusalOf, textForm, UnauthorisedException } from '../../../core/exceptions';
import { failureText } from '../../../core/http/failure-text';
import { log } from '../../../core/log/logger';
import { ChangeNotifier } from '../../../core/notifier/change-notifier';
import type { KycResponseV2, KycResponseV2Data } from '../models/kyc-response-v2';
import { KYCRepositoryV2 } from '../services/kyc-repository-v2';

/** A successful answer that holds no record. */
class NoKycRecord extends Error {
  constructor() {
    super('Data KYC tidak ada');
    this.name = 'NoKycRecord';
  }

  override toString(): string {
    return this.message;
  }
}

/** The server answered and turned the request down, as opposed to being out of reach. */
function isRefusal(failure: unknown): boolean {
  if (failure instanceof NoKycRecord || refusalOf(failure)) return true;
  for (let current: unknown = failure, depth = 0; depth < 8 && current instanceof Error; depth++, current = current.cause) {
    if (current instanceof UnauthorisedException) return true;
  }
  return false;
}

/**
 * The agent's verification state for the whole run: 0 not verified, 1 verified, 2 in process,
 * 3 rejected, and the "lkd" switch. Screens listen to draw it and call `getKycData` to refresh.
 */
export class KycStatus extends ChangeNotifier {
  isLoading = true;
  status: number | undefined = 0;
  lkd: number | undefined = 0;
  msg = '';
  data: KycResponseV2Data | undefined;
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: Pick<KYCRepositoryV2, 'getKyc'> = new KYCRepositoryV2()) {
    super();
  }

  /**
   * Refreshes the state. Only the latest of overlapping refreshes applies its answer and ends
   * the loading. A refusal by the server sets 0; a refresh that could not reach the server or
   * read its answer keeps the state of the last one that did.
   */
  async getKycData(): Promise<void> {
    const isLatest = this.latest.begin();
    this.setIsloading(true);
    let answer: KycResponseV2;
    try {
      answer = await this.repository.getKyc();
      // The record carries identity data: the log names the outcome only.
      log.debug('KycStatus', { success: answer.success, statuscode: answer.statuscode, status: answer.data?.status });
      if (answer.success === true && !answer.data) throw new NoKycRecord();
    } catch (failure) {
      if (!isLatest()) return;
      this.setIsloading(false);
      if (isRefusal(failure)) this.status = 0;
      log.error('KycStatus', textForm(failure));
      this.setErrorMessage(`Error:${failureText(failure)}`);
      return;
    }
    if (!isLatest()) return;
    this.setIsloading(false);
    if (answer.success === true && answer.data) {
      this.status = answer.data.status;
      this.lkd = answer.data.lkd;
      this.data = answer.data;
      this.notifyListeners();
    } else if (answer.statuscode === '404') {
      this.status = 0;
      this.setErrorMessage(answer.msg ?? '');
    }
  }

  setErrorMessage(message: string): void {
    this.msg = message;
    this.notifyListeners();
  }

  setIsloading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /** At sign-out: the next agent starts from nothing, and a refresh still under way is dropped. */
  reset(): void {
    this.latest.begin();
    this.isLoading = true;
    this.status = 0;
    this.lkd = 0;
    this.msg = '';
    this.data = undefined;
    this.notifyListeners();
  }
}
