import { Bloc } from '../../../core/bloc/bloc';
import { textForm } from '../../../core/exceptions';
import { failureText } from '../../../core/http/failure-text';
import { log } from '../../../core/log/logger';
import type { ResponseUpgrade } from '../models/kaspro-detail';
import { KasproUpgradeRepo, type BaseUpgradeKasproAPI } from '../services/kaspro-upgrade-repo';

export abstract class KasproEvent {}
export class StoreUpgrade extends KasproEvent {
  /** `answered` runs once the answer is in, so the page's one-send guard lets go then. */
  constructor(readonly answered: () => void = () => undefined) {
    super();
  }
}
export class DialogUnLoading extends KasproEvent {}
export class DialogUnStandby extends KasproEvent {}
/** At sign-out: back to the initial state. */
class ResetUpgrade extends KasproEvent {}
/** An upgrade's outcome, handed back for the session that asked it. */
class UpgradeAnswered extends KasproEvent {
  constructor(
    readonly session: number,
    readonly state: UpgradeState,
  ) {
    super();
  }
}

/** What the KasPro home shows of the upgrade; made only by its named constructors. */
export class UpgradeState {
  private constructor(
    readonly isLoading: boolean,
    readonly isSuccess: boolean,
    readonly data: ResponseUpgrade | undefined,
    readonly message: string | undefined,
    readonly isError: boolean,
    readonly dialogStandBy: boolean,
  ) {}

  static initial(): UpgradeState {
    return new UpgradeState(false, false, undefined, '', false, false);
  }
  static onLoading(): UpgradeState {
    return new UpgradeState(true, false, undefined, 'Sedang dalam proses', false, false);
  }
  static onSuccess(data: ResponseUpgrade, message: string | undefined): UpgradeState {
    return new UpgradeState(false, true, data, message, false, true);
  }
  static onError(message: string): UpgradeState {
    return new UpgradeState(false, false, undefined, message, true, true);
  }
  static onUnStanby(): UpgradeState {
    return new UpgradeState(false, false, undefined, undefined, false, false);
  }
}

/**
 * The upgrade of the linked KasPro account to premium. App-wide: a result that arrives after the
 * agent left the KasPro home waits, with `dialogStandBy`, for its next opening.
 */
export class UpgradeKasproBloc extends Bloc<KasproEvent, UpgradeState> {
  private session = 0;

  constructor(private readonly repository: Pick<BaseUpgradeKasproAPI, 'upgrade'> = new KasproUpgradeRepo()) {
    super(UpgradeState.initial());
  }

  /** At sign-out: back to `initial` at once; the answer of an upgrade under way is dropped. */
  signOut(): void {
    this.session++;
    this.add(new ResetUpgrade());
  }

  protected mapEventToState(event: KasproEvent, emit: (state: UpgradeState) => void): void {
    if (event instanceof StoreUpgrade) {
      emit(UpgradeState.onLoading());
      const session = this.session;
      const answered = (state: UpgradeState) => {
        this.add(new UpgradeAnswered(session, state));
        event.answered();
      };
      this.repository.upgrade().then(
        (answer) => {
          if (answer.success === true) answered(UpgradeState.onSuccess(answer, answer.msg));
          else if (answer.success === false) answered(UpgradeState.onError(answer.msg ?? ''));
          else answered(UpgradeState.onError('Jawaban upgrade tanpa "success"'));
        },
        (failure) => {
          log.debug('upgrade failed:', textForm(failure));
          answered(UpgradeState.onError(failureText(failure)));
        },
      );
    } else if (event instanceof UpgradeAnswered) {
      if (event.session === this.session) emit(event.state);
    } else if (event instanceof DialogUnStandby) {
      emit(UpgradeState.onUnStanby());
    } else if (event instanceof ResetUpgrade) {
      emit(UpgradeState.initial());
    }
  }
}
