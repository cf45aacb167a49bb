/*
 * Shows an agent's commission: the amount held now in a band on top, the entries of a date range
 * below, and an action that exchanges the commission into balance. Two blocs owned by the page
 * feed it, one for the profile with the held amount, the other for the list and the exchange. On
 * mounting it reads the profile and today's entries; a confirmed date range reads the list again.
 * The exchange runs from a confirm dialog through the money road to the bloc, whose stream then
 * drives the progress dialog and the result popup.
 */
import { CalendarPicker } from 'antd-mobile';
import { CalendarOutline, PlayOutline, RedoOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { log } from '../../../core/log/logger';
import { refusalText } from '../../../core/http/failure-text';
import { useMoneyRoad } from '../../../core/money';
import { Utils } from '../../../core/utils/formatters';
import { AccountTandorBloc } from '../../account';
import { KomisiBloc } from '../bloc/komisi-bloc';
import type { Komisi } from '../models/histori-models';
import './history.css';

const EARLIEST = new Date(2019, 0, 1);
const LATEST = new Date(2030, 0, 1);

/**
 * A function and not a constant, so a page left open past midnight asks for the new day on its
 * next reload.
 */
const todayQuery = () => {
  const today = Utils.formatTanggal(new Date());
  return { page: 1, cari: '', tanggalAwal: today, tanggalAkhir: today };
};

/**
 * Red only below 0, so an amount of 0 or a missing one takes the plus class; the other history
 * rows turn green only from 1.
 */
export function ItemKomisi({ row }: { row: Komisi }) {
  return (
    <div className="histori-row komisi-row">
      <div className="histori-row-main">
        <span>{row.waktu ? Utils.formatWaktu(row.waktu) : ''}</span>
        <span>{row.keterangan ?? ''}</span>
      </div>
      <strong className={(row.jumlah ?? 0) < 0 ? 'komisi-minus' : 'komisi-plus'}>{Utils.formatAngka(row.jumlah ?? 0)}</strong>
    </div>
  );
}

/** "Komisi Agen": the commission entries of a date range, the commission held now, and its exchange into balance. */
export function KomisiPage() {
  const bloc = useOwnedBloc(() => new KomisiBloc());
  const accountBloc = useOwnedBloc(() => new AccountTandorBloc());
  const progress = useProgressDialog();
  const profile = useStream(accountBloc.getAccountTandor);
  const list = useStream(bloc.gethistoriKomisiStream);
  // The same stream is read twice: here as state that disables the button, and below as events
  // that open and close dialogs.
  const tukar = useStream(bloc.getTukarKomisiStream);
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    accountBloc.getMe();
    void bloc.getHistoriKomisi(todayQuery());
  }, [accountBloc, bloc]);

  // Each ending hides the progress dialog and resets the exchange before its popup opens; a new
  // branch must do both too, or the progress dialog would stay over the page.
  useOnValue(bloc.getTukarKomisiStream, (value) => {
    if (value.status === Status.LOADING) progress.show();
    else if (value.status === Status.COMPLETED) {
      progress.hide();
      bloc.resetTukarState();
      const answer = value.data;
      // The commission just exchanged is gone: the band reads it again (the money road has the app's profile read).
      const reload = () => accountBloc.getMe();
      // Only an explicit false is a refusal: an answer without the field counts as a success and
      // shows its msg, or empty text if it has none.
      const refused = answer?.success === false;
      showPopup(refused ? refusalText(answer.msg) : (answer?.msg ?? ''), refused ? AlertType.error : AlertType.success, 'Info', reload, reload);
    } else if (value.status === Status.ERROR) {
      progress.hide();
      bloc.resetTukarState();
      // A failed exchange shows its message and leaves the held amount as it is, with no new
      // profile read.
      showPopup(value.message ?? '', AlertType.error, 'Info', () => undefined);
    }
  });

  const exchanging = tukar?.status === Status.LOADING;
  const road = useMoneyRoad();
  // The exchange is passed on as a function, so tapping the action sends nothing by itself; the
  // request starts only from the dialog's confirm callback.
  const tukarKomisi = () =>
    void asyncConfirmDialog('Yakin akan tukar Komisi?', () => road.sendWithoutId('komisi', () => bloc.doTukarKomisi()), {
      title: 'Tukar Komisi',
      no: 'Nanti',
      yes: 'Ya',
    });
  // Closes the calendar first, then stops on null, which keeps the present list. An undefined end
  // falls back to the start, so one picked day asks for a range from that day to itself.
  const chosen = (dates: [Date, Date] | null) => {
    log.debug('komisi range', dates);
    setPicking(false);
    if (!dates) return;
    const [start, end = start] = dates;
    void bloc.getHistoriKomisi({ page: 1, cari: '', tanggalAwal: Utils.formatTanggal(start), tanggalAkhir: Utils.formatTanggal(end) });
  };
  // Tests for undefined and not for a falsy value, so a commission of 0 shows as "0". The dash
  // covers a profile that is absent, loading or failed, and one without the field.
  const held = profile?.status === Status.COMPLETED && profile.data?.data?.komisi !== undefined ? Utils.formatAngka(profile.data.data.komisi) : '-';

  // Reload and retry differ: "Muat ulang" asks for today whatever range was chosen, while a retry
  // after a failed load repeats the range the bloc holds, from page 1.
  return (
    <PageFrame
      title="Komisi Agen"
      className="history-page"
      actions={
        <>
          <AppBarAction label="Pilih tanggal" icon={<CalendarOutline />} onClick={() => setPicking(true)} />
          <AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={() => void bloc.getHistoriKomisi(todayQuery())} />
          <AppBarAction label="Tukar Komisi" icon={<PlayOutline />} disabled={exchanging || road.busy} onClick={tukarKomisi} />
        </>
      }
      top={
        <div className="komisi-band">
          <span className="komisi-band-label">Komisi Saat ini</span>
          <span className="komisi-band-value" data-testid="komisi-saat-ini">
            {held}
          </span>
        </div>
      }
    >
      <LoadView
        value={list}
        onRetry={() => void bloc.getHistoriKomisi({ ...bloc.range, page: 1, cari: '' })}
        isEmpty={(answer) => (answer.data ?? []).length === 0}
      >
        {(answer) =>
          (answer.data ?? []).map((row, index) => (
            <div className="paged-list-item" key={row.id ?? index}>
              <ItemKomisi row={row} />
            </div>
          ))
        }
      </LoadView>
      <CalendarPicker
        visible={picking}
        selectionMode="range"
        allowClear={false}
        min={EARLIEST}
        max={LATEST}
        defaultValue={[new Date(), new Date()]}
        onClose={() => setPicking(false)}
        onMaskClick={() => setPicking(false)}
        onConfirm={chosen}
      />
    </PageFrame>
  );
}
