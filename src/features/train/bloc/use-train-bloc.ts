import { useProvided } from '../../../core/provider/provider-scope';
import { TrainBlocKey } from '../app-bloc';
import type { TrainBloc } from './train-bloc';

/** The app-wide train bloc, made by the first train screen that asks. */
export const useTrainBloc = (): TrainBloc => useProvided(TrainBlocKey);
