import { faCouch } from '@fortawesome/free-solid-svg-icons';
import { RightOutline } from 'antd-mobile-icons';
import { FaIcon } from '../../../core/components/fa-icon';
import { useNavigator } from '../../../core/navigator';
import type { Pax } from '../models/train-book-records';
import { TrainSeatMap } from './train-seat-map';

interface ItemTrainPassangerProps {
  bookingcode: string;
  pax: Pax;
  index: number;
  /** On the order detail: the row shows without its arrow, a tap does nothing. */
  readOnly: boolean;
}

/** One booked passenger: the name above the ticket number, the seat at the end; a tap opens the seat map, which the arrow marks. */
export function ItemTrainPassanger({ bookingcode, pax, index, readOnly }: ItemTrainPassangerProps) {
  const navigator = useNavigator();
  const body = (
    <>
      <span className="train-pax-who">
        <strong>{pax.name}</strong>
        <span>{pax.ticketnum}</span>
      </span>
      <span className="train-pax-seat">
        <FaIcon icon={faCouch} size={18} color="var(--app-primary)" />
        <span>{pax.seat}</span>
      </span>
      {!readOnly && <RightOutline />}
    </>
  );
  if (readOnly) return <div className="train-pax">{body}</div>;
  return (
    <button
      type="button"
      className="train-pax"
      onClick={() => void navigator.push(<TrainSeatMap bookingcode={bookingcode} pax={pax} index={index} />)}
    >
      {body}
    </button>
  );
}
