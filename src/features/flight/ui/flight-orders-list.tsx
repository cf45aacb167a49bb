/*
 * Lists the agent's flight orders and sends a tap to one of two pages, depending on the order's
 * status. The request goes to the flight bloc and the answer comes back through its stream, which
 * `LoadView` turns into the waiting, failed, empty or filled view. Status 0 opens the booking
 * result, any other status the order detail. A refresh after payment takes the same path: the bloc
 * is asked again and the list redraws from the stream.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { loadingprogres } from '../../../core/components/loading-progres';
import { PageFrame } from '../../../core/components/page-frame';
import { useNavigator } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { useFlightBloc } from '../bloc/use-flight-bloc';
import { getNamaAirline } from '../models/airlines';
import type { BookResponse } from '../models/booking';
import type { FlightOrder } from '../models/orders';
import { FlightBookResult, ORDERS_CHANGED } from './flight-book-result';
import { FlightOrderDetail } from './flight-order-detail';
import { AirlineLogo } from './flight-schedule-item';
import './flight.css';

/** An unpaid order opens the booking result built from its own keys, so it can be paid there. */
function bookResponseOf(order: FlightOrder): BookResponse {
  const { order_id, ref_number, airline, total_fare } = order;
  // Missing legs become an empty list and missing travellers an empty object, so the booking
  // result gets both keys in any case. No breakdown is taken from the order: `price_detail` stays
  // empty and `total_fare` alone carries the amount.
  return {
    success: true,
    data: { order_id, ref_number, airline, flight: order.flight ?? [], travellers: order.travellers ?? {}, total_fare, price_detail: {} },
  };
}

/** One order: its booking code, route, time, airline and whether it waits for payment. */
function FlightOrderItem({ order, onTap }: { order: FlightOrder; onTap: () => void }) {
  // The route runs from the first leg's departure to the last leg's arrival, so DPS-SUB followed
  // by SUB-KNO shows the cities of DPS and KNO. With one leg both constants are that leg; with
  // none both are undefined and the dashes show.
  const first = order.flight?.at(0);
  const last = order.flight?.at(-1);
  // Only the number 0 counts as unpaid; any other value gets the issued badge. `open` in the list
  // below tests the same value, and the two must change together, or the badge would promise a
  // different page from the one a tap opens.
  const unpaid = order.status === 0;
  return (
    <div className="flight-order-item" role="button" tabIndex={0} onClick={onTap}>
      <div className="flight-order-main">
        <span className="flight-order-ref">{order.ref_number ?? ''}</span>
        <span>
          {first?.depart_city ?? '-'} <RightOutline /> {last?.arrive_city ?? '-'}
        </span>
        <span>{order.create_at ? `${Utils.formatWaktu(order.create_at)} ${Utils.timeAgo(order.create_at)}` : '-'}</span>
        <span>
          {getNamaAirline(order.airline, first?.flight_num)} {first?.flight_num ?? ''}
        </span>
        <span className={`flight-order-badge ${unpaid ? 'flight-order-unpaid' : 'flight-order-issued'}`}>
          {unpaid ? 'Menunggu Pembayaran' : 'E-Tiket Telah Terbit'}
        </span>
      </div>
      <AirlineLogo airline={order.airline} flightNum={first?.flight_num} />
    </div>
  );
}

/** "Orders History": the agent's flight orders, loaded once per opening. */
export function FLightOrdersList() {
  const navigator = useNavigator();
  const bloc = useFlightBloc();
  const orders = useStream(bloc.getOrdersStream);

  useEffect(() => {
    void bloc.getOrders();
  }, [bloc]);

  const open = async (order: FlightOrder) => {
    if (order.status !== 0) {
      // Not awaited, because nothing the detail page returns matters to this list.
      void navigator.push(<FlightOrderDetail order={order} />);
      return;
    }
    // The result comes back here once it is paid or the agent asks for the orders: they are read again.
    if ((await navigator.push(<FlightBookResult answer={bookResponseOf(order)} ordersBelow />)) === ORDERS_CHANGED) void bloc.getOrders();
  };

  // The position is part of each key, so two orders that share an id, or have none, still get
  // distinct keys.
  return (
    <PageFrame title="Orders History" className="flight-frame">
      <LoadView
        value={orders}
        onRetry={() => void bloc.getOrders()}
        loading={loadingprogres(orders?.message ?? '')}
        isEmpty={(answer) => answer.length === 0}
      >
        {(answer) => (
          <div role="list" aria-label="Orders History">
            {answer.map((order, index) => (
              <div key={`${order.order_id ?? ''}-${index}`} role="listitem">
                {index > 0 && <hr />}
                <FlightOrderItem order={order} onTap={() => void open(order)} />
              </div>
            ))}
          </div>
        )}
      </LoadView>
    </PageFrame>
  );
}
