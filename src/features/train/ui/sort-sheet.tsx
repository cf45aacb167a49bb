/*
 * Lets the user pick how the train schedule is sorted. The choice lives in the bloc: a radio tap
 * sends its number to `changeSort`, and `sortStream` brings it back as the selected option.
 * Closing by the mask or back keeps that choice but leaves the list in its old order.
 */
import { Button, Popup, Radio } from 'antd-mobile';
import { useStream } from '../../../core/bloc/use-stream';
import { openOverlay } from '../../../core/dialogs/overlay';
import type { TrainBloc } from '../bloc/train-bloc';

/**
 * The numbers are what `changeSort` receives, so they must keep the meaning the bloc gives them;
 * the order here is only the display order.
 */
const OPTIONS: ReadonlyArray<readonly [number, string]> = [
  [1, 'Berangkat Paling awal'],
  [2, 'Berangkat Paling Akhir'],
  [3, 'Tiba Paling awal'],
  [4, 'Tiba Paling Akhir'],
  [5, 'Harga Termurah'],
];

function SortChoices({ bloc, onDone }: { bloc: TrainBloc; onDone: () => void }) {
  // 0 matches no option, so no radio is selected until the stream has a value.
  const chosen = useStream(bloc.sortStream) ?? 0;
  return (
    <div role="dialog" aria-label="Urutkan">
      <Radio.Group value={chosen} onChange={(value) => bloc.changeSort(Number(value))}>
        {OPTIONS.map(([value, label]) => (
          <div key={value} className="train-sort-row">
            <Radio value={value}>{label}</Radio>
          </div>
        ))}
      </Radio.Group>
      <hr />
      <Button className="train-bottom-button" color="primary" block onClick={onDone}>
        Lihat Hasil
      </Button>
    </div>
  );
}

/** The sort options: a choice counts at once, the list is reordered only by "Lihat Hasil" (or the sort icon). */
export function showSortSheet(bloc: TrainBloc): void {
  openOverlay((state) => (
    <Popup visible={state.visible} onMaskClick={state.close} onClose={state.close} afterClose={state.afterClose}>
      <SortChoices
        bloc={bloc}
        onDone={() => {
          state.close();
          // `live()` is asked after `close()`, and the sorting is skipped when it answers false.
          if (state.live()) bloc.sortSchedule();
        }}
      />
    </Popup>
  ));
}
