/*
 * Lists the train orders and opens each on the page that fits its state. Opening, refresh and
 * retry all call the bloc's `getOrders`, whose answer arrives through `getTrainOrdersStream` and
 * is rendered by `LoadView`. The page holds no list of its own.
 */
import { RedoOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
import { log } from '../../../core/log/logger';
import { useNavigator } from '../../../core/navigator';
import { useTrainBloc } from '../bloc/use-train-bloc';
import type { TrainOrder } from '../models/train-order-records';
import { ItemHistori } from './item-histori';
import { orderBookResponse } from './order-result';
import { TrainBookResult } from './train-book-result';
import { TrainOrderDetail } from './train-order-detail';
import './train.css';

/** "Train Orders Histori": the agent's orders, loaded on each opening and on refresh. */
export function TrainHistoriPage() {
  const navigator = useNavigator();
  const bloc = useTrainBloc();
  const orders = useStream(bloc.getTrainOrdersStream);

  useEffect(() => {
    // Runs after the first render and again only if the bloc itself changes, so until an answer
    // comes the page shows whatever the stream last held.
    void bloc.getOrders();
  }, [bloc]);

  const open = (order: TrainOrder) => {
    // Status 1 is an issued order and gets the detail page with the e-ticket download. Any other
    // status, a missing one included, falls through to the booking page.
    if (order.status === 1) {
      void navigator.push(<TrainOrderDetail order={order} />);
      return;
    }
    log.debug('train order', order.msg?.wagonclasscode);
    // `orderBookResponse` turns the order into the shape `TrainBookResult` takes after a fresh
    // booking, so both share one page. Its history action pushes a new list on top rather than
    // going back, and that list loads again.
    void navigator.push(<TrainBookResult response={orderBookResponse(order)} onOrders={() => void navigator.push(<TrainHistoriPage />)} />);
  };

  const refresh = <AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={() => void bloc.getOrders()} />;

  return (
    <PageFrame title="Train Orders Histori" actions={refresh} className="train-frame">
      <LoadView value={orders} onRetry={() => void bloc.getOrders()} isEmpty={(answer) => answer.length === 0}>
        {(answer) => answer.map((order, index) => <ItemHistori key={`${order.order_id ?? ''}-${index}`} order={order} onTap={() => open(order)} />)}
      </LoadView>
    </PageFrame>
  );
}
