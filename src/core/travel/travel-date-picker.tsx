import { DatePicker } from 'antd-mobile';
import { startOfDay } from 'date-fns';
import { openOverlay } from '../dialogs/overlay';
import { travelDateRange, withinRange } from './travel-dates';

interface PickDayOptions {
  first: Date;
  last: Date;
  /** The day the wheels show on opening, moved into the range. */
  opensAt: Date;
  title?: string;
}

/**
 * A day from `first` to `last` on the date wheels. Resolves with the picked day at local
 * midnight, or null when it was closed without "OK" (back closes it too).
 */
export function pickDay({ first, last, opensAt, title }: PickDayOptions): Promise<Date | null> {
  let picked: Date | null = null;
  const overlay = openOverlay((state) => (
    <DatePicker
      visible={state.visible}
      title={title}
      min={first}
      max={last}
      defaultValue={withinRange(opensAt, { first, last })}
      onClose={state.close}
      afterShow={state.afterShow}
      afterClose={state.afterClose}
      onConfirm={(day) => {
        if (state.live()) picked = startOfDay(day);
      }}
      confirmText="OK"
      cancelText="Batal"
    />
  ));
  return overlay.closed.then(() => picked);
}

/** The departure-date picker of the travel bookings, offering only today to the end of the bookable range. */
export function pickTravelDate(opensAt: Date, title?: string): Promise<Date | null> {
  return pickDay({ ...travelDateRange(), opensAt, title });
}
