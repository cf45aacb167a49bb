import type { Paxseat, Seatmap } from '../models/train-seat-records';
import { seatLabel, seatLook } from './seat-look';

interface ItemTrainSeatProps {
  seat: Seatmap;
  paxseat: Paxseat | undefined;
  /** The label of the coach whose page holds the cell. */
  coach: string | undefined;
  pickedId: number;
  onPick: (id: number) => void;
}

/** One cell of a coach: only a free seat can be picked; an aisle is a gap in the plan. */
export function ItemTrainSeat({ seat, paxseat, coach, pickedId, onPick }: ItemTrainSeatProps) {
  const look = seatLook(seat, paxseat, coach, pickedId);
  const label = seatLabel(seat);
  if (look === 'aisle') {
    return (
      <span className="train-seat train-seat-aisle" data-look={look}>
        {label}
      </span>
    );
  }
  const pickable = seat.isavilable === true;
  return (
    <button
      type="button"
      className={`train-seat train-seat-${look}`}
      data-look={look}
      aria-label={label}
      aria-disabled={!pickable}
      onClick={() => {
        if (pickable && seat.stamformseatid !== undefined) onPick(seat.stamformseatid);
      }}
    >
      {label}
    </button>
  );
}
