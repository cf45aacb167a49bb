import { List } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { NoData } from '../../../core/components/no-data';
import { RetryView } from '../../../core/components/retry-view';
import { useNavigator } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { BuyerBloc } from '../bloc/buyer-bloc';
import type { OrderBuyer } from '../models/order-records';
import { BuyerOrderDetail } from './buyer-order-detail';
import { LabelDeliveryStatus } from './label-delivery-status';
import { OrderAvatar } from './order-avatar';
import './marketplace.css';

function OrderRow({ order, onOpen }: { order: OrderBuyer; onOpen: () => void }) {
  return (
    <List.Item arrowIcon={false} onClick={onOpen}>
      <span className="order-row">
        <OrderAvatar src={order.produk?.[0]?.image} />
        <span className="order-row-texts">
          <span className="order-row-time">{order.waktu ?? ''}</span>
          <span>{order.order_id ?? ''}</span>
        </span>
        <span className="order-row-end">
          <strong className="order-row-total">{Utils.formatAngka(order.total ?? 0)}</strong>
          <LabelDeliveryStatus status={order.delivery_status} />
        </span>
      </span>
    </List.Item>
  );
}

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
          <OrderRow key={order.order_id ?? index} order={order} onOpen={() => void navigator.push(<BuyerOrderDetail orderdata={order} />)} />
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
