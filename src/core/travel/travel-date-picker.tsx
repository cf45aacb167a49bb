import { DatePicker } from 'antd-mobile';
import { startOfDay } from 'date-fns';
import { openOverlay } from '../dialogs/overlay';
import { travelDateRange, withinTravelRange } from './travel-dates';

/**
 * The departure-date picker of the travel bookings, offering only today to the end of the
 * bookable range; the wheels open at `opensAt` (moved into the range). Resolves with the picked
 * day at local midnight, or null when it was closed without "OK" (back closes it too).
 */
export function pickTravelDate(opensAt: Date, title?: string): Promise<Date | null> {
  const { first, last } = travelDateRange();
  let picked: Date | null = null;
  const overlay = openOverlay((state) => (
    <DatePicker
      visible={state.visible}
      title={title}
      min={first}
      max={last}
      defaultValue={withinTravelRange(opensAt)}
      onClose={state.close}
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
