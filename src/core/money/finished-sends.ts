import { Subject, type Observable } from 'rxjs';
import type { MoneyOutcome } from './lost-answer';

const finished = new Subject<void>();

/**
 * One value for each send of the money road that moved the agent's money or may have: whoever
 * shows the balance reads it again. A refusal, or a step that moves nothing, announces nothing.
 */
export const finishedSends: Observable<void> = finished.asObservable();

/** Called by the money road as a send settles, with what the send resolved with. */
export function announceFinishedSend(outcome: MoneyOutcome | void): void {
  if (outcome === 'moved' || outcome === 'unknown') finished.next();
}
