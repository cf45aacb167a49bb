import { Button, Tabs } from 'antd-mobile';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { BUTTON_GREEN, BUTTON_RED } from '../../../core/dialogs/alert-popup';
import { useNavigator } from '../../../core/navigator';
import { TransactionBloc } from '../bloc/transaction-bloc';
import { PLNPRABAYAR } from './pln-prabayar';
import { BillForm, StrukPembayaran } from './pln-views';
import { useBillPayment } from './use-bill-payment';
import './pln.css';
import './products.css';

const PLN_LOGO = `${import.meta.env.BASE_URL}images/plnlogo.png`;

/** A bill text as shown: every "@" a line break, nothing else changed. */
export const billText = (msg: string) => msg.replaceAll('@', '\n');

/** Whether a bill may be paid: not while "Under proses" (exactly), nor once "lunas" in any case. */
export const billPayable = (msg: string) => !msg.includes('Under proses') && !msg.toLowerCase().includes('lunas');

/**
 * The postpaid tab: a bill inquiry (kind 5, "PLN", PIN "*"), then its payment (kind 6) with the
 * PIN. The field is the bloc's destination: every edit and a picked contact go there, so a
 * refusal or "Kembali" keeps the number.
 */
function ViewPLNPASCA({ bloc }: { bloc: TransactionBloc }) {
  const bill = useBillPayment(bloc, 'PLN');

  const hasilInquiry = (msg: string) => (
    <div className="pln-view">
      <h2 className="pln-title">Informasi Tagihan</h2>
      <div className="pln-message">{billText(msg)}</div>
      <div className="pln-buttons">
        <Button style={{ '--background-color': BUTTON_RED, '--text-color': '#fff' }} onClick={bill.kembali}>
          KEMBALI
        </Button>
        {billPayable(msg) && (
          <Button style={{ '--background-color': BUTTON_GREEN, '--text-color': '#fff' }} onClick={bill.bayar}>
            BAYAR
          </Button>
        )}
      </div>
    </div>
  );

  const body = () => {
    switch (bill.step) {
      case 'loading':
        return loadinglayout();
      case 'bill':
        return hasilInquiry(bill.msg);
      case 'receipt':
        return <StrukPembayaran msg={bill.msg} onKembali={bill.kembali} idpel={() => bill.tujuan} />;
      default:
        return <BillForm bill={bill} logo={PLN_LOGO} />;
    }
  };

  return body();
}

/** "Pembayaran PLN": prepaid tokens and postpaid bills, each tab with its own transaction bloc. */
export function PPOBPLN() {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new TransactionBloc());

  useEffect(() => {
    bloc.setTujuan('');
  }, [bloc]);

  return (
    <PageFrame
      title="Pembayaran PLN"
      actions={
        <AppBarAction label="Histori" icon={<ClockCircleOutline />} onClick={() => void navigator.pushNamed('histori', { transition: 'slide' })} />
      }
    >
      <Tabs className="pln-tabs">
        <Tabs.Tab key="prabayar" title="  PRABAYAR " forceRender>
          <PLNPRABAYAR />
        </Tabs.Tab>
        <Tabs.Tab key="pascabayar" title="  PASCABAYAR " forceRender>
          <ViewPLNPASCA bloc={bloc} />
        </Tabs.Tab>
      </Tabs>
    </PageFrame>
  );
}
