import { log } from '../log/logger';

export interface Transition<E, S> {
  currentState: S;
  event: E;
  nextState: S;
}

/** Observes every event-to-state bloc of the app. */
export class BlocDelegate {
  onEvent(_bloc: object, _event: unknown): void {}
  onTransition(_bloc: object, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: object, _error: unknown): void {}
}

/** Writes what happens in the blocs to the debug log. Events are not written: they may carry a PIN. */
export class SimpleBlocDelegate extends BlocDelegate {
  override onTransition(bloc: object, transition: Transition<unknown, unknown>): void {
    log.debug(`${bloc.constructor.name}: ${describe(transition.currentState)} -> ${describe(transition.nextState)}`);
  }

  override onError(bloc: object, error: unknown): void {
    log.error(`${bloc.constructor.name} failed:`, error instanceof Error ? error.message : String(error));
  }
}

function describe(state: unknown): string {
  return state !== null && typeof state === 'object' ? state.constructor.name : String(state);
}

/** Where the app installs its delegate, before the first bloc is made. */
export const BlocSupervisor: { delegate: BlocDelegate } = { delegate: new BlocDelegate() };
