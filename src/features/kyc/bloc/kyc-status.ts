import { textForm } from '../../../core/exceptions';
import { isAnswerLost } from '../../../core/http/lost-answer';
import { log } from '../../../core/log/logger';
import { ChangeNotifier } from '../../../core/notifier/change-notifier';
import type { KycData } from '../models/kyc-response-v2';
import { KYCRepositoryV2 } from '../services/kyc-repository-v2';

/** The signed-in agent's verification state, app-wide. */
export class KycStatus extends ChangeNotifier {
  isLoading = true;
  /** 0 none, 1 verified, 2 in process, 3 rejected. */
  status = 0;
  lkd = 0;
  msg = '';
  data?: KycData;
  /** Only the latest refresh applies its answer. */
  private refresh = 0;

  constructor(private readonly repository: Pick<KYCRepositoryV2, 'getKyc'> = new KYCRepositoryV2()) {
    super();
  }

  /** Never fails. A refusal (the "404" of no record among them) sets status 0; a lost answer keeps the last status. */
  async getKycData(): Promise<void> {
    const refresh = ++this.refresh;
    this.setIsloading(true);
    try {
      const answer = await this.repository.getKyc();
      if (refresh !== this.refresh) return;
      this.setIsloading(false);
      log.debug('getKycData', { success: answer.success, statuscode: answer.statuscode, status: answer.data?.status });
      if (answer.success === true && answer.data) {
        this.status = answer.data.status ?? 0;
        this.lkd = answer.data.lkd ?? 0;
        this.data = answer.data;
        this.notifyListeners();
      }
    } catch (failure) {
      if (refresh !== this.refresh) return;
      this.setIsloading(false);
      if (!isAnswerLost(failure)) this.status = 0;
      this.setErrorMessage(`Error:${textForm(failure)}`);
    }
  }

  setErrorMessage(message: string): void {
    this.msg = message;
    this.notifyListeners();
  }

  setIsloading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }
}
