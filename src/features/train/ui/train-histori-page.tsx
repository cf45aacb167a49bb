import { RedoOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { NoData } from '../../../core/components/no-data';
import { PageFrame } from '../../../core/components/page-frame';
import { RetryView } from '../../../core/components/retry-view';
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
    void bloc.getOrders();
  }, [bloc]);

  const open = (order: TrainOrder) => {
    if (order.status === 1) {
      void navigator.push(<TrainOrderDetail order={order} />);
      return;
    }
    log.debug('train order', order.msg?.wagonclasscode);
    void navigator.push(<TrainBookResult response={orderBookResponse(order)} onOrders={() => void navigator.push(<TrainHistoriPage />)} />);
  };

  const body = () => {
    if (orders?.status === Status.LOADING) return loadinglayout();
    if (orders?.status === Status.ERROR) return <RetryView message={orders.message} onRetry={() => void bloc.getOrders()} />;
    if (orders?.status !== Status.COMPLETED) return null;
    if ((orders.data ?? []).length === 0) return <NoData />;
    return (orders.data ?? []).map((order, index) => (
      <ItemHistori key={`${order.order_id ?? ''}-${index}`} order={order} onTap={() => open(order)} />
    ));
  };

  const refresh = <AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={() => void bloc.getOrders()} />;

  return (
    <PageFrame title="Train Orders Histori" actions={refresh} className="train-frame">
      {body()}
    </PageFrame>
  );
}
