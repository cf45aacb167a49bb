import { RightOutline } from 'antd-mobile-icons';

/** A booking's app-bar title: the two stations, and "OrderID: " with the order id below them. */
export function OrderBarTitle({ from, to, orderId }: { from: string | undefined; to: string | undefined; orderId: string | undefined }) {
  return (
    <span className="train-bar-title">
      <span className="train-bar-route">
        {from} <RightOutline /> {to}
      </span>
      <small>OrderID: {orderId}</small>
    </span>
  );
}
