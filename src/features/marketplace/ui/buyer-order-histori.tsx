import { List } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { NoData } from '../../../core/components/no-data';
import { RetryView } from '../../../core/components/retry-view';
import { useNavigator } from '../../../core/navigator';
import { BuyerBloc } from '../bloc/buyer-bloc';
import { BuyerOrderDetail } from './buyer-order-detail';
import { LabelDeliveryStatus } from './label-delivery-status';
import { OrderRow } from './order-sheet';
import './marketplace.css';

/**
 * "Belanja": the agent's marketplace orders, the whole list asked again when it is scrolled to its
 * very end. With `asks` false (no agent's home load yet) it asks nothing.
 */
export function BuyerOrderHistoriPage({ asks = true }: { asks?: boolean }) {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new BuyerBloc());
  const value = useStream(bloc.buyerOrderhisStream);
  const loaded = useRef(false);

  useEffect(() => {
    if (!asks || loaded.current) return;
    loaded.current = true;
    void bloc.gethistoriOrder();
  }, [bloc, asks]);

  const onScroll = (list: HTMLElement) => {
    if (asks && list.scrollTop > 0 && list.scrollTop + list.clientHeight >= list.scrollHeight) void bloc.gethistoriOrder();
  };

  const body = () => {
    if (value?.status === Status.LOADING) return loadinglayout();
    if (value?.status === Status.ERROR) return <RetryView message={value.message} onRetry={() => void bloc.gethistoriOrder()} />;
    if (value?.status !== Status.COMPLETED) return null;
    const orders = value.data?.data ?? [];
    if (orders.length === 0) return <NoData />;
    return (
      <List>
        {orders.map((order, index) => (
          <OrderRow key={order.order_id ?? index} order={order} end={<LabelDeliveryStatus status={order.delivery_status} />} onOpen={() => void navigator.push(<BuyerOrderDetail orderdata={order} />)} />
        ))}
      </List>
    );
  };

  return (
    // A new list starts from the top: the list area is made anew with each answer.
    <div key={value?.status} className="market-scroll buyer-orders" aria-label="Belanja" onScroll={(event) => onScroll(event.currentTarget)}>
      {body()}
    </div>
  );
}
