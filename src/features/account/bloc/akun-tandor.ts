import type { Observable } from 'rxjs';
import { Status, type ApiResponse } from '../../../core/api-response';
import { ChangeNotifier } from '../../../core/notifier/change-notifier';
import { log } from '../../../core/log/logger';
import { textForm } from '../../../core/exceptions';
import type { ModelReseller } from '../models/model-reseller';
import { AccountTandorRepository, type BaseAccountTandor } from '../services/account-tandor-repository';

/** The signed-in agent's latest profile for the screens that read providers. */
export class AkunTandor extends ChangeNotifier {
  modelReseller?: ModelReseller;
  /** Empty, or "Error Connection" after a failed load until `clearError`. */
  errorMessage = '';
  /** Bumped at sign-out, so a load for the previous agent is never stored. */
  private session = 0;

  constructor(private readonly repository: Pick<BaseAccountTandor, 'getMe'> = new AccountTandorRepository()) {
    super();
  }

  async setrs(profile: ModelReseller): Promise<void> {
    this.modelReseller = profile;
    this.notifyListeners();
  }

  /** Takes every profile `profiles` completes (the app-wide account bloc's reads), so the panel shows the latest one. */
  follow(profiles: Observable<ApiResponse<ModelReseller>>): void {
    profiles.subscribe((value) => {
      if (value.status === Status.COMPLETED && value.data) void this.setrs(value.data);
    });
  }

  /** Starts a profile load; only a profile the server accepted replaces the current one. */
  getresellerData(): void {
    const session = this.session;
    this.repository.getMe().then(
      (answer) => {
        if (session !== this.session || answer.success !== true) return;
        this.modelReseller = answer;
        this.notifyListeners();
      },
      (failure) => {
        log.debug(textForm(failure));
        if (session === this.session) this.setErrorMessage();
      },
    );
  }

  setErrorMessage(): void {
    this.errorMessage = 'Error Connection';
    this.notifyListeners();
  }

  clearError(): void {
    this.errorMessage = '';
    this.notifyListeners();
  }

  /** At sign-out: the next agent must not see this one's name and balance. */
  clear(): void {
    this.session++;
    this.modelReseller = undefined;
    this.errorMessage = '';
    this.notifyListeners();
  }
}
