/*
 * Shows the adult and infant counts in a popup and lets the user step each one up or down. The
 * sheet keeps no count of its own: a tap calls the bloc, the bloc's streams emit the new number,
 * and the rows render again from it. Closing therefore has nothing to save or undo.
 */
import { Popup } from 'antd-mobile';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { useStream } from '../../../core/bloc/use-stream';
import { openOverlay } from '../../../core/dialogs/overlay';
import type { TrainBloc } from '../bloc/train-bloc';

/**
 * Applies no limit itself: both buttons stay enabled at every count, so a lower or upper bound has
 * to come from the callbacks.
 */
function CountRow({ label, note, count, onLess, onMore }: { label: string; note: string; count: number; onLess: () => void; onMore: () => void }) {
  return (
    <div className="train-count-row">
      <div>
        <strong>{label}</strong>
        <div className="train-count-note">{note}</div>
      </div>
      <div className="train-count-steps">
        <button type="button" className="train-count-less" aria-label={`Kurangi ${label}`} onClick={onLess}>
          <MinusOutline />
        </button>
        <strong aria-label={`Jumlah ${label}`}>{count}</strong>
        <button type="button" className="train-count-more" aria-label={`Tambah ${label}`} onClick={onMore}>
          <AddOutline />
        </button>
      </div>
    </div>
  );
}

function PassengerCounts({ bloc }: { bloc: TrainBloc }) {
  // Until a stream has a value the rows show 1 adult and 0 infants. These fallbacks are only
  // displayed, never written to the bloc; `TrainFormBooking` uses the same pair, so change them
  // together.
  const adults = useStream(bloc.adultStream) ?? 1;
  const infants = useStream(bloc.infantStream) ?? 0;
  return (
    <div role="dialog" aria-label="Penumpang">
      <h2 className="train-sheet-head">Penumpang</h2>
      <CountRow label="Dewasa" note="Umur 2th+" count={adults} onLess={() => bloc.kurangAdult()} onMore={() => bloc.addAdult()} />
      <CountRow label="Bayi" note="dibawah 2th" count={infants} onLess={() => bloc.kurangiInfant()} onMore={() => bloc.addInfant()} />
    </div>
  );
}

/** The passenger counts; every tap counts at once, and the sheet closes by a tap outside or back. */
export function showPassengerSheet(bloc: TrainBloc): void {
  openOverlay((state) => (
    <Popup visible={state.visible} onMaskClick={state.close} onClose={state.close} afterClose={state.afterClose} bodyClassName="train-passenger-sheet">
      <PassengerCounts bloc={bloc} />
    </Popup>
  ));
}
