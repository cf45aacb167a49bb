import { LazyKey, provide } from '../../core/provider/lazy-registry';
import type { TrainBloc } from './bloc/train-bloc';

/** The app-wide train bloc: made by the first train screen that asks, its code loaded then. */
export const TrainBlocKey = new LazyKey<TrainBloc>('TrainBloc');

/** The train bloc of the app's bloc providers; at sign-out it goes with the booker and passengers, and the next agent gets a new one. */
export const trainBlocProviders = [
  provide(TrainBlocKey, async () => new (await import('./bloc/train-bloc')).TrainBloc(), { reset: (bloc) => bloc.dispose(), remake: true }),
];
