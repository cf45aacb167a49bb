import { DatePicker } from 'antd-mobile';
import { startOfDay } from 'date-fns';
import { travelDateRange, withinTravelRange } from './travel-dates';

interface TravelDatePickerProps {
  visible: boolean;
  /** The day the wheels show on opening. */
  opensAt: Date;
  title?: string;
  onClose: () => void;
  /** The picked day, at local midnight. */
  onPick: (day: Date) => void;
}

/** The departure-date picker of the travel bookings: only days from today to the end of the bookable range. */
export function TravelDatePicker({ visible, opensAt, title, onClose, onPick }: TravelDatePickerProps) {
  const { first, last } = travelDateRange();
  return (
    <DatePicker
      visible={visible}
      title={title}
      min={first}
      max={last}
      value={withinTravelRange(opensAt)}
      onClose={onClose}
      onConfirm={(day) => onPick(startOfDay(day))}
      confirmText="OK"
      cancelText="Batal"
    />
  );
}
