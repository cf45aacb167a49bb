import type { LazyRegistry } from '../../core/provider/lazy-registry';
import { clearSlot, LazySlot } from '../../core/provider/lazy-slot';
import type { TrainBloc } from './bloc/train-bloc';

/** The app-wide train bloc's place: registered at start-up, the bloc made by the first train screen. */
export class TrainBlocSlot extends LazySlot<TrainBloc> {}

/** At sign-out: the next agent must not find this one's contact data and passengers. */
export function clearSignedOutTrain(registry: LazyRegistry): void {
  clearSlot(registry, TrainBlocSlot);
}
