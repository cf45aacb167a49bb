import { textForm } from '../../../core/exceptions';
import { log } from '../../../core/log/logger';
import { ChangeNotifier } from '../../../core/notifier/change-notifier';
import type { TopupChannelResponse } from '../../../core/utils-api/topup-channel-response';
import { UtilsAPIRepositor, type BaseUtilsAPI } from '../../../core/utils-api/utils-api-repositor';

/** The server's top-up channel fees: the last good answer, kept for the run. */
export class TopUpChannelSetting extends ChangeNotifier {
  topupChannelSetting: TopupChannelResponse | null = null;

  constructor(private readonly repository: Pick<BaseUtilsAPI, 'getTopupChannelSetting'> = new UtilsAPIRepositor()) {
    super();
  }

  /** Loads the fees; never fails: a failed load keeps the last good answer and tells nobody. */
  async getSetting(): Promise<void> {
    try {
      const answer = await this.repository.getTopupChannelSetting();
      if (answer.success !== true) return;
      this.topupChannelSetting = answer;
      this.notifyListeners();
    } catch (failure) {
      log.debug('topup channel settings not loaded:', textForm(failure));
    }
  }
}
