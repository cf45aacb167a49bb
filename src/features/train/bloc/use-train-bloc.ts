import { useSlot } from '../../../core/provider/lazy-slot';
import { TrainBlocSlot } from '../app-bloc';
import { TrainBloc } from './train-bloc';

/** The app-wide train bloc, made by the first train screen that asks. */
export const useTrainBloc = (): TrainBloc => useSlot(TrainBlocSlot, () => new TrainBloc());
