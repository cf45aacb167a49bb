import { RightOutline } from 'antd-mobile-icons';
import { Utils } from '../../../core/utils/formatters';
import type { TrainOrder } from '../models/train-order-records';

/** The badge of an order: issued, overdue for payment, or still to be paid. */
export function orderBadge(order: TrainOrder, now: Date): { text: string; colour: string } {
  if (order.status === 1) return { text: 'E-Tiket Telah Terbit', colour: '#4caf50' };
  const deadline = order.msg?.paytimeouton;
  return { text: 'Menunggu Pembayaran', colour: deadline && now > deadline ? '#f44336' : '#ff5722' };
}

/** One order: when it was booked, the route and times, its state, and its booking code. */
export function ItemHistori({ order, onTap }: { order: TrainOrder; onTap: () => void }) {
  const msg = order.msg;
  const badge = orderBadge(order, new Date());
  return (
    <button type="button" className="train-order" onClick={onTap}>
      <span className="train-order-main">
        <span>{msg?.booktime ? Utils.timeAgo(msg.booktime) : '-'}</span>
        <span className="train-order-route">
          {msg?.stasiunoriginname ?? '-'} <RightOutline /> {msg?.stasiundestname ?? '-'}
        </span>
        <span>{msg?.departdatetime ?? '-'}</span>
        <span>{msg?.arrivaldatetime ?? '-'}</span>
        <span className="train-order-badge" style={{ background: badge.colour }}>
          {badge.text}
        </span>
      </span>
      <span className="train-order-code">
        {order.booking_code} <RightOutline />
      </span>
    </button>
  );
}
