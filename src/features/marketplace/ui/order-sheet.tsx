import { List } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Utils } from '../../../core/utils/formatters';
import type { OrderBuyer, Produk } from '../models/order-records';
import { OrderAvatar } from './order-avatar';
import './marketplace.css';

/** One order of a list, the buyer's or the seller's: its first product's picture (none without a product), time, number and total; `end` under the total. */
export function OrderRow({ order, onOpen, end }: { order: OrderBuyer; onOpen: () => void; end?: ReactNode }) {
  return (
    <List.Item arrowIcon={false} onClick={onOpen}>
      <span className="order-row">
        {order.produk?.[0] && <OrderAvatar src={order.produk[0].image} />}
        <span className="order-row-texts">
          <span className="order-row-time">{order.waktu ?? ''}</span>
          <span>{order.order_id ?? ''}</span>
        </span>
        <span className="order-row-end">
          <strong className="order-row-total">{Utils.formatAngka(order.total ?? 0)}</strong>
          {end}
        </span>
      </span>
    </List.Item>
  );
}

/** One labelled fact of an order; a wide one keeps a quarter of the screen for its label. */
export function OrderFact({ label, value, wide = false }: { label: string; value: ReactNode; wide?: boolean }) {
  return (
    <div className={wide ? 'order-detail-row wide' : 'order-detail-row'}>
      <span className="order-detail-label">{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** An order's products: each one's picture, name and amount. */
export function OrderProducts({ produk }: { produk: readonly Produk[] | undefined }) {
  return (
    <List>
      {(produk ?? []).map((line, index) => (
        <List.Item
          key={line.product_id ?? index}
          prefix={<OrderAvatar src={line.image} />}
          extra={Utils.formatAngka(line.amount ?? 0)}
          arrowIcon={false}
        >
          {line.product_name ?? ''}
        </List.Item>
      ))}
    </List>
  );
}
