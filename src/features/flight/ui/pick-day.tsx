import { DatePicker } from 'antd-mobile';
import { startOfDay } from 'date-fns';
import { openOverlay } from '../../../core/dialogs/overlay';

interface PickDayOptions {
  first: Date;
  last: Date;
  /** The day the wheels show on opening, moved into the range. */
  opensAt: Date;
  title?: string;
}

/** A day between `first` and `last`, at local midnight; null when the picker closed without "OK" (back closes it too). */
export function pickDay({ first, last, opensAt, title }: PickDayOptions): Promise<Date | null> {
  let picked: Date | null = null;
  const opening = opensAt < first ? first : opensAt > last ? last : opensAt;
  const overlay = openOverlay((state) => (
    <DatePicker
      visible={state.visible}
      title={title}
      min={first}
      max={last}
      defaultValue={opening}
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
