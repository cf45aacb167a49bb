/*
 * Builds only the title element for the schedule, with no bar or back button of its own, so the
 * caller has to place it in one. The text follows four bloc streams and updates as they emit.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useStream } from '../../../core/bloc/use-stream';
import { Utils } from '../../../core/utils/formatters';
import type { TrainBloc } from '../bloc/train-bloc';
import { stationText } from './station-text';

/** The schedule page's bar title: the route on one line, the day and the passengers on the next. */
export function TrainBarTitle({ bloc }: { bloc: TrainBloc }) {
  // A stream without a value leaves its part blank, so the title can render before the search data
  // is there.
  const origin = useStream(bloc.depatureTrainStream);
  const destination = useStream(bloc.destinationTrainStream);
  const date = useStream(bloc.tanggalBerangkatStream);
  const travelers = useStream(bloc.travelerTextStream);
  return (
    <span className="train-bar-title">
      <span className="train-bar-route">
        <span className="train-bar-end">{stationText(origin)}</span> <RightOutline />{' '}
        <span className="train-bar-end">{stationText(destination)}</span>
      </span>
      <span className="train-bar-day">
        {date ? Utils.formatFlightDate(date) : ''} <small>{travelers ?? ''}</small>
      </span>
    </span>
  );
}
