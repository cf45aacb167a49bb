/*
 * Shows the couriers held by a bloc that this page owns and lets the user tick them and save. The
 * list stream feeds the LoadView, a tap hands the row's index to the bloc, and the save takes no
 * argument, so the page itself keeps no copy of the ticks. The first load, the reload action and
 * the retry all go through the same read call. The save stream locks both app bar actions while it
 * runs and also drives the closing of the page.
 */
import { SpinLoading } from 'antd-mobile';
import { CheckOutline, RedoOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { AppBarAction } from '../../../core/components/app-bar';
import { usePageRoute } from '../../../core/navigator';
import { PageFrame } from '../../../core/components/page-frame';
import { SellerPageBloc } from '../bloc/seller-page-bloc';
import { useWriteOutcome } from './write-outcome';
import { KurirRow } from './kurir-row';

/** "Kurir": the network's couriers with the shop's ticks; the save sends them all and closes once the server took it. */
export function SellerKurirPage() {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new SellerPageBloc());
  const list = useStream(bloc.sellerKurirPageStream);
  const save = useStream(bloc.saveKurirEditorStream);
  const saving = save?.status === Status.LOADING;
  // A ref, not state: it outlives renders without causing one, so the first read runs once even if
  // the effect runs again.
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void bloc.getSellerKurirEditor();
  }, [bloc]);

  useWriteOutcome(bloc.saveKurirEditorStream, () => route.pop());

  // Simpan opens only on a completed list, so nothing can be saved while the couriers are still
  // loading or after their read failed.
  const listed = list?.status === Status.COMPLETED;
  return (
    <PageFrame
      title="Kurir"
      actions={
        <>
          <AppBarAction label="Muat ulang" icon={<RedoOutline />} disabled={saving} onClick={() => void bloc.getSellerKurirEditor()} />
          <AppBarAction
            label="Simpan"
            icon={<CheckOutline fontSize={24} />}
            disabled={saving || !listed}
            onClick={() => void bloc.saveKurirEditor()}
          />
        </>
      }
    >
      <div className="shop-kurir-hint">{saving ? <SpinLoading color="primary" /> : 'pilih kurir yg akan anda pakai untuk pengiriman'}</div>
      <LoadView value={list} onRetry={() => void bloc.getSellerKurirEditor()} idle={<LoadingPulse />}>
        {(answer) => (
          <ul className="shop-kurir-list">
            {(answer.data ?? []).map((kurir, index) => (
              <KurirRow
                key={kurir.id ?? index}
                icon={kurir.icon}
                name={kurir.name}
                ticked={kurir.isChecked === true}
                onTap={() => bloc.centangKurir(index)}
              />
            ))}
          </ul>
        )}
      </LoadView>
    </PageFrame>
  );
}
