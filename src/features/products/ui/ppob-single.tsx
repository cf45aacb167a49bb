/*
 * Shows the bill of one biller product, with `useBillPayment` deciding through its step whether
 * the page holds the form, the loading layout, the bill or the receipt. The page owns the
 * transaction bloc and hands it to the hook with the product's code.
 */
import { loadinglayout } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useNavigator } from '../../../core/navigator';
import { routeName } from '../../../core/router/route-table';
import { TransactionBloc } from '../bloc/transaction-bloc';
import { hasilInquiry, hasilPayment } from './hasil-panels';
import { BillForm } from './pln-views';
import { useBillPayment } from './use-bill-payment';
import './pln.css';

export interface PPOBSingleProps {
  title: string;
  /** The biller's product code. */
  kode: string;
  /** Address of the product's picture. */
  image: string;
}

/** "Pembayaran " + title: the bill of one biller product, paid with the PIN, then reprinted. */
export function PPOBSingle({ title, kode, image }: PPOBSingleProps) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new TransactionBloc());
  const bill = useBillPayment(bloc, kode);

  // The destination of the bill becomes the `:idpel` part of the reprint route.
  const print = () => void navigator.pushNamed(routeName('cetakulang/:idpel', { idpel: bill.tujuan }), { transition: 'slide' });

  const body = () => {
    switch (bill.step) {
      case 'loading':
        return loadinglayout();
      case 'bill':
        // This panel and the receipt's take their main action first, then the way back: here
        // paying, there reprinting.
        return hasilInquiry(bill.bayar, bill.kembali, bill.msg);
      case 'receipt':
        return hasilPayment(print, bill.kembali, bill.msg);
      default:
        return <BillForm bill={bill} logo={image} cekLabel="CEK TAGIHAN" />;
    }
  };

  return <PageFrame title={`Pembayaran ${title}`}>{body()}</PageFrame>;
}
