import { Button, Popup, Radio } from 'antd-mobile';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import type { Observable } from 'rxjs';
import { useStream } from '../bloc/use-stream';
import { openOverlay } from '../dialogs/overlay';
import './travel.css';
import { AppBarAction } from '../components/app-bar';

/** One passenger kind of the sheet: its count and the two steps of the bloc. */
export interface PassengerKind {
  label: string;
  note: string;
  count: Observable<number>;
  less: () => void;
  more: () => void;
}

function CountRow({ kind }: { kind: PassengerKind }) {
  const count = useStream(kind.count) ?? 0;
  return (
    <div className="travel-count-row">
      <div>
        <strong>{kind.label}</strong>
        <div className="travel-count-note">{kind.note}</div>
      </div>
      <div className="travel-count-steps">
        <AppBarAction className="travel-count-less" label={`Kurangi ${kind.label}`} icon={<MinusOutline />} onClick={kind.less} />
        <strong aria-label={`Jumlah ${kind.label}`}>{count}</strong>
        <AppBarAction className="travel-count-more" label={`Tambah ${kind.label}`} icon={<AddOutline />} onClick={kind.more} />
      </div>
    </div>
  );
}

/** "Penumpang": the passenger counts; every tap counts at once, and the sheet closes by a tap outside or back. */
export function showPassengerSheet(kinds: readonly PassengerKind[]): void {
  openOverlay((state) => (
    <Popup
      visible={state.visible}
      onMaskClick={state.close}
      onClose={state.close}
      afterShow={state.afterShow}
      afterClose={state.afterClose}
      bodyClassName="travel-passenger-sheet"
    >
      <div role="dialog" aria-label="Penumpang">
        <h2 className="travel-sheet-head">Penumpang</h2>
        {kinds.map((kind) => (
          <CountRow key={kind.label} kind={kind} />
        ))}
      </div>
    </Popup>
  ));
}

/** What the sort sheet works on: the bloc's choice and its re-ordering. */
export interface SortableSchedules {
  readonly sortStream: Observable<number>;
  changeSort(choice: number): void;
  sortSchedule(): void;
}

function SortChoices({
  options,
  schedules,
  onDone,
}: {
  options: ReadonlyArray<readonly [number, string]>;
  schedules: SortableSchedules;
  onDone: () => void;
}) {
  const chosen = useStream(schedules.sortStream) ?? 0;
  return (
    <div role="dialog" aria-label="Urutkan">
      <Radio.Group value={chosen} onChange={(value) => schedules.changeSort(Number(value))}>
        {options.map(([value, label]) => (
          <div key={value} className="travel-sort-row">
            <Radio value={value}>{label}</Radio>
          </div>
        ))}
      </Radio.Group>
      <hr className="travel-divider" />
      <Button className="travel-wide-button" color="primary" block onClick={onDone}>
        Lihat Hasil
      </Button>
    </div>
  );
}

/** The sort options: a choice is kept at once, the list is reordered only by "Lihat Hasil" (or the sort icon). */
export function showSortSheet(options: ReadonlyArray<readonly [number, string]>, schedules: SortableSchedules): void {
  openOverlay((state) => (
    <Popup visible={state.visible} onMaskClick={state.close} onClose={state.close} afterShow={state.afterShow} afterClose={state.afterClose}>
      <SortChoices
        options={options}
        schedules={schedules}
        onDone={() => {
          state.close();
          if (state.live()) schedules.sortSchedule();
        }}
      />
    </Popup>
  ));
}
