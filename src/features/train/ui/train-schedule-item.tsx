import { Utils } from '../../../core/utils/formatters';
import type { TrainSchedule } from '../models/train-search-records';

/** The fare as shown: grouped by thousands; a text that is no whole number as it was sent. */
export function fareText(amount: string | undefined): string {
  try {
    return Utils.formatAngkaFromStrng(amount ?? '');
  } catch {
    return amount ?? '';
  }
}

/** One train of the day; a sold-out one ("0" seats) is grey and does nothing on a tap. */
export function TrainScheduleItem({ schedule, onTap }: { schedule: TrainSchedule; onTap: () => void }) {
  const soldOut = schedule.availability === '0';
  const body = (
    <>
      <span className="train-item-main">
        <strong>{schedule.trainname}</strong>
        <span>
          {schedule.wagonclasscode} ({schedule.subclass})
        </span>
        <span>{schedule.departdatetime}</span>
        <span className="train-item-fare">{fareText(schedule.amount)}</span>
      </span>
      <span className="train-item-side">
        <span>{soldOut ? 'Kursi Habis' : `${schedule.availability ?? ''} Kursi`}</span>
        <span>{schedule.arrivaldatetime}</span>
      </span>
    </>
  );
  if (soldOut)
    return (
      <div className="train-item train-item-sold-out" aria-disabled="true">
        {body}
      </div>
    );
  return (
    <button type="button" className="train-item" onClick={onTap}>
      {body}
    </button>
  );
}
