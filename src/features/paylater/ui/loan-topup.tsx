/*
 * Shows what a draw on credit brings and costs, and sends it after a confirmation. The page makes
 * its own bloc and follows that bloc's draw stream: LOADING turns the button into a pulse, and a
 * final value opens the result popup. The confirmation passes the request to the money road, and
 * closing a success popup leaves the page.
 */
import { Button } from 'antd-mobile';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { PageFrame } from '../../../core/components/page-frame';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { useMoneyRoad } from '../../../core/money';
import { usePageRoute } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { BayarTempov2Bloc } from '../bloc/bayar-tempov2-bloc';
import { showMoneyResult } from './money-result';
import './paylater.css';

/** The fee of a draw: the balance receives the amount less this; the bill grows by the whole amount. */
const BIAYA_TOPUP = 5000;

/**
 * The label brings its own colon; the value is formatted here, so callers pass plain numbers.
 */
function Row({ label, value, bold = false }: { label: string; value: number; bold?: boolean }) {
  return (
    <div className={bold ? 'loan-topup-row is-bold' : 'loan-topup-row'}>
      {label} {Utils.formatAngka(value)}
    </div>
  );
}

/** Drawing `nominal` as balance on credit, once the agent confirms. Back is refused while it is sent. */
export function LoanTopup({ nominal }: { nominal: number }) {
  const route = usePageRoute();
  const bloc = useOwnedBloc(() => new BayarTempov2Bloc());
  const value = useStream(bloc.belisaldostream);
  // While this holds there is no button on the page, so a second draw cannot be started from it.
  const sending = value?.status === Status.LOADING;
  const road = useMoneyRoad();

  useOnValue(bloc.belisaldostream, (result) => {
    // LOADING and other values in between are not outcomes and must not open a popup.
    if (result.status !== Status.COMPLETED && result.status !== Status.ERROR) return;
    bloc.topupSaldoInit();
    showMoneyResult(result, () => route.pop());
  });

  const confirm = () => {
    // The request is wrapped in a function and starts only after the agent agrees. For a draw of
    // 300000 the key is "paylater-topup:300000".
    void asyncConfirmDialog('Yakin akan topup saldo, dengan bayar tempo?', () =>
      road.sendWithoutId(`paylater-topup:${nominal}`, () => bloc.doTopupSaldo({ nominal })),
    );
  };

  return (
    <PageFrame title="Bayar Tempo" bodyClassName="loan-topup-rows">
      <Row label="Topup Saldo :" value={nominal} />
      <Row label="Biaya Topup :" value={BIAYA_TOPUP} />
      <Row label="Saldo Diterima :" value={nominal - BIAYA_TOPUP} bold />
      <hr className="loan-topup-divider" />
      <Row label="Total Tagihan:" value={nominal} />
      <hr className="loan-topup-divider" />
      <p className="loan-topup-note">
        Saldo akan masuk otomatis setelah proses selesai, tagihan akan bertambah dan limit saldo akan berkurang sesuai dengan nominal topup
      </p>
      {sending ? (
        <LoadingPulse />
      ) : (
        <Button block color="primary" onClick={confirm}>
          Bayar
        </Button>
      )}
    </PageFrame>
  );
}
