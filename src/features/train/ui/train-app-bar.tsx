/*
 * Draws the app bar over the train schedule, fed directly by the bloc's streams. A change of
 * station, date or passenger text renders the bar again without the page passing anything down.
 * The bar only reads the bloc; its one action is to leave the page.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { usePageRoute } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import type { TrainBloc } from '../bloc/train-bloc';
import { stationText } from './station-text';

/** The schedule page's bar: the route on one line, the day and the passengers on the next. */
export function TrainAppBar({ bloc }: { bloc: TrainBloc }) {
  // The route of the page this bar sits on, so back pops that page.
  const route = usePageRoute();
  // Each value may still be undefined at first; its part of the title is then left empty while the
  // arrow and layout stay.
  const origin = useStream(bloc.depatureTrainStream);
  const destination = useStream(bloc.destinationTrainStream);
  const date = useStream(bloc.tanggalBerangkatStream);
  const travelers = useStream(bloc.travelerTextStream);
  return (
    <AppBar
      onBack={() => route.pop()}
      title={
        <span className="train-bar-title">
          <span className="train-bar-route">
            {stationText(origin)} <RightOutline /> {stationText(destination)}
          </span>
          <span className="train-bar-day">
            {date ? Utils.formatFlightDate(date) : ''} <small>{travelers ?? ''}</small>
          </span>
        </span>
      }
    />
  );
}
