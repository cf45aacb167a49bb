/*
 * Shows one order and, when `actionable`, lets the seller accept or reject it. Both choices run
 * through `change`, which asks first and then sends doUpdateOrder with the new status. The answer
 * comes back on updateStatusOrderStream, where useOrderOutcome handles it.
 */
import { Button } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { useOneSend } from '../../../core/money';
import { PageFrame } from '../../../core/components/page-frame';
import { OrderFact, type Orderdata } from '../../marketplace';
import { SellerPageBloc } from '../bloc/seller-page-bloc';
import { OrderAddress, OrderHead, OrderLines, orderTotal } from './order-parts';
import { useOrderOutcome } from './order-outcome';
import { SectionHeader } from './shop-parts';

/**
 * "Konfirmasi Order": the order, and for a new one (`actionable`) its acceptance or rejection,
 * each asked first and sent once, back refused while it runs (a rejection pays the buyer back);
 * an arrived order only shows.
 */
export function SellerKonfmOrder({ order, actionable }: { order: Orderdata; actionable: boolean }) {
  const bloc = useOwnedBloc(() => new SellerPageBloc());
  // One sender serves both choices, so a running acceptance blocks a rejection and the other way
  // round.
  const once = useOneSend();
  const changing = once.busy;
  useOrderOutcome(bloc.updateStatusOrderStream);

  // The send starts only inside the confirmation, so a question that is turned down leaves nothing
  // busy. Status 1 accepts the order and 4 rejects it.
  const change = (question: string, status: number) =>
    void asyncConfirmDialog(question, () => void once.run(() => bloc.doUpdateOrder({ orderId: order.order_id ?? '', status })));
  const accept = () => change('Yakin akan terima Order berikut?', 1);

  // The order is a prop and nothing here reads it again, so a pull to refresh just resolves. While
  // a change runs, the loader takes the place of the reject button and both accept controls are
  // disabled.
  return (
    <PageFrame
      title="Konfirmasi Order"
      bodyClassName="order-page"
      actions={actionable ? <AppBarAction label="Terima order" icon={<CheckOutline />} disabled={changing} onClick={accept} /> : undefined}
      onRefresh={() => Promise.resolve()}
      bottom={
        actionable ? (
          <div className="order-buttons">
            {changing ? (
              loadinglayout()
            ) : (
              <Button color="danger" onClick={() => change('Yakin akan TOLAK Order berikut?', 4)}>
                Tolak
              </Button>
            )}
            <Button className="shop-green-button" disabled={changing} onClick={accept}>
              Terima
            </Button>
          </div>
        ) : undefined
      }
    >
      <OrderHead order={order} />
      <OrderLines order={order} />
      <OrderAddress order={order} keys={['kurir', 'penerima', 'telp', 'alamat', 'kecamatan', 'provinsi']} />
      <SectionHeader>Total Belanja</SectionHeader>
      <div className="order-detail-box">
        <OrderFact label="Total" value={orderTotal(order)} />
      </div>
    </PageFrame>
  );
}
