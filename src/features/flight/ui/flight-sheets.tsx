/*
 * Provides two sheets that work on the flight bloc, one for the passenger counts and one for the
 * sort order. Both open through `openOverlay`, whose state supplies their visibility and closing,
 * so the calling page holds no open flag. Their contents subscribe to the bloc's streams and send
 * taps back to its methods, which means a change becomes visible when the bloc emits it.
 */
import { Button, Popup, Radio } from 'antd-mobile';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import type { Observable } from 'rxjs';
import { useStream } from '../../../core/bloc/use-stream';
import { openOverlay } from '../../../core/dialogs/overlay';
import type { FlightBloc } from '../bloc/flight-bloc';

/**
 * The row never alters the count itself: a tap calls a handler, and the number follows `count$`.
 * Any limit therefore has to be kept by the bloc, as the buttons stay enabled. The label also goes
 * into the accessible names, so "Dewasa" gives "Kurangi Dewasa" and the three rows can be told
 * apart.
 */
function CountRow({ label, note, count$, onLess, onMore }: { label: string; note: string; count$: Observable<number>; onLess: () => void; onMore: () => void }) {
  const count = useStream(count$) ?? 0;
  return (
    <div className="flight-count-row">
      <div>
        <strong>{label}</strong>
        <div className="flight-count-note">{note}</div>
      </div>
      <div className="flight-count-steps">
        <button type="button" className="flight-count-less" aria-label={`Kurangi ${label}`} onClick={onLess}>
          <MinusOutline />
        </button>
        <strong aria-label={`Jumlah ${label}`}>{count}</strong>
        <button type="button" className="flight-count-more" aria-label={`Tambah ${label}`} onClick={onMore}>
          <AddOutline />
        </button>
      </div>
    </div>
  );
}

/** The passenger counts; every tap counts at once, and the sheet closes by a tap outside or back. */
export function showPassengerSheet(bloc: FlightBloc): void {
  // Closing takes two steps: `close` starts hiding the popup and `afterClose` runs once it is
  // hidden, so the popup has to stay mounted in between.
  openOverlay((state) => (
    <Popup visible={state.visible} onMaskClick={state.close} onClose={state.close} afterClose={state.afterClose} bodyClassName="flight-passenger-sheet">
      <div role="dialog" aria-label="Penumpang">
        <h2 className="flight-sheet-head">Penumpang</h2>
        <CountRow label="Dewasa" note="Umur 12th+" count$={bloc.adultStream} onLess={() => bloc.kurangAdult()} onMore={() => bloc.addAdult()} />
        <CountRow label="Anak-Anak" note="Umur 2-11th" count$={bloc.childStream} onLess={() => bloc.kurangiChild()} onMore={() => bloc.addChild()} />
        <CountRow label="Bayi" note="dibawah 2th" count$={bloc.infantStream} onLess={() => bloc.kuranngiinfant()} onMore={() => bloc.addinfant()} />
      </div>
    </Popup>
  ));
}

/**
 * The numbers are what `changeSort` receives, so they must agree with the bloc's sorting; the
 * array's order only sets the order of the rows.
 */
const SORTS: ReadonlyArray<readonly [number, string]> = [
  [1, 'Berangkat Paling awal'],
  [2, 'Berangkat Paling Akhir'],
  [3, 'Tiba Paling Awal'],
  [4, 'Tiba Paling Akhir'],
  [5, 'Harga Termurah'],
];

function SortChoices({ bloc, onDone }: { bloc: FlightBloc; onDone: () => void }) {
  // Until a choice exists the value is 0, which matches no entry of `SORTS`, so no radio is
  // marked.
  const chosen = useStream(bloc.sortStream) ?? 0;
  return (
    <div role="dialog" aria-label="Urutkan" className="flight-sheet">
      <Radio.Group value={chosen} onChange={(value) => bloc.changeSort(Number(value))}>
        {SORTS.map(([value, label]) => (
          <div key={value} className="flight-sort-row">
            <Radio value={value}>{label}</Radio>
          </div>
        ))}
      </Radio.Group>
      <hr />
      <Button className="flight-bottom-button" color="primary" block onClick={onDone}>
        Lihat Hasil
      </Button>
    </div>
  );
}

/** The sort options: a choice is kept at once, the list is reordered only by "Lihat Hasil" (or the sort icon). */
export function showSortSheet(bloc: FlightBloc): void {
  openOverlay((state) => (
    <Popup visible={state.visible} onMaskClick={state.close} onClose={state.close} afterClose={state.afterClose}>
      <SortChoices
        bloc={bloc}
        onDone={() => {
          state.close();
          // `live()` is asked after `close()`, so it must still hold once closing has begun; if
          // closing turned it false at once, this button would never sort the list.
          if (state.live()) bloc.sortSchedule();
        }}
      />
    </Popup>
  ));
}
