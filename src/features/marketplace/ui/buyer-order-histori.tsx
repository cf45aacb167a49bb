import { List } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { EndReached } from '../../../core/components/end-reached';
import { LoadView } from '../../../core/components/load-view';
import { usePageBody } from '../../../core/components/page-frame';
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

  const list = () => (
    <LoadView value={value} onRetry={() => void bloc.gethistoriOrder()} isEmpty={(answer) => (answer.data ?? []).length === 0}>
      {(answer) => (
        <>
          <List>
            {(answer.data ?? []).map((order, index) => (
              <OrderRow
                key={order.order_id ?? index}
                order={order}
                end={<LabelDeliveryStatus status={order.delivery_status} />}
                onOpen={() => void navigator.push(<BuyerOrderDetail orderdata={order} />)}
              />
            ))}
          </List>
          <EndReached rows={(answer.data ?? []).length} onReached={atEnd} loader={false} />
        </>
      )}
    </LoadView>
  );

  return (
    <div className="buyer-orders" aria-label="Belanja">
      {list()}
    </div>
  );
}
