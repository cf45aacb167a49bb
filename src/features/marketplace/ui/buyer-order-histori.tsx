import { List } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { EndReached } from '../../../core/components/end-reached';
import { loadinglayout } from '../../../core/components/loading-layout';
import { NoData } from '../../../core/components/no-data';
import { usePageBody } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
import { useNavigator } from '../../../core/navigator';
import { BuyerBloc } from '../bloc/buyer-bloc';
import { BuyerOrderDetail } from './buyer-order-detail';
import { LabelDeliveryStatus } from './label-delivery-status';
import { OrderRow } from './order-sheet';
import './marketplace.css';

/**
 * "Belanja": the agent's marketplace orders, the whole list asked again when it is scrolled to its
 * very end. With `asks` false (no agent's home load yet) it asks nothing. Each new `visit` (its
 * history page shown again) reads the orders again, keeping those shown until the answer comes.
 * The list scrolls with the page's body.
 */
export function BuyerOrderHistoriPage({ asks = true, visit = 0 }: { asks?: boolean; visit?: number }) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new BuyerBloc());
  const value = useStream(bloc.buyerOrderhisStream);
  const body = usePageBody();
  const loadedVisit = useRef<number | null>(null);

  useEffect(() => {
    if (!asks || loadedVisit.current === visit) return;
    const first = loadedVisit.current === null;
    loadedVisit.current = visit;
    void bloc.gethistoriOrder({ keepRows: !first });
  }, [bloc, asks, visit]);

  // Only a list scrolled to its end reads again: one that fits the page never reaches it.
  const atEnd = () => {
    if (asks && body !== null && body.scrollTop > 0) void bloc.gethistoriOrder();
  };

  const list = () => {
    if (value?.status === Status.LOADING) return loadinglayout();
    if (value?.status === Status.ERROR) return <RetryView message={value.message} onRetry={() => void bloc.gethistoriOrder()} />;
    if (value?.status !== Status.COMPLETED) return null;
    const orders = value.data?.data ?? [];
    if (orders.length === 0) return <NoData />;
    return (
      <>
        <List>
          {orders.map((order, index) => (
            <OrderRow
              key={order.order_id ?? index}
              order={order}
              end={<LabelDeliveryStatus status={order.delivery_status} />}
              onOpen={() => void navigator.push(<BuyerOrderDetail orderdata={order} />)}
            />
          ))}
        </List>
        <EndReached rows={orders.length} onReached={atEnd} loader={false} />
      </>
    );
  };

  return (
    <div className="buyer-orders" aria-label="Belanja">
      {list()}
    </div>
  );
}
