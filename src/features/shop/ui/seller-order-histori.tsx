import { List, Tabs } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { useNavigator } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { OrderRow, type Orderdata } from '../../marketplace';
import { SellerPageBloc } from '../bloc/seller-page-bloc';
import { SellerKonfmOrder } from './seller-konfm-order';
import { SellerOrderDetail } from './seller-order-detail';
import { useSideSwipe } from './side-swipe';
import './shop.css';

/** The tabs: each lists the orders of one delivery status; a new or arrived order opens its confirmation, the others their detail. */
const TABS = [
  { title: 'Order Baru', status: 0, confirms: true },
  { title: 'Siap Kirim', status: 1, confirms: false },
  { title: 'Sedang dikirim', status: 2, confirms: false },
  { title: 'Sampai Tujuan', status: 3, confirms: true },
] as const;

/** "Riwayat pesanan": the shop's orders in four tabs, each asked again whenever it shows. */
export function SellerOrderHistori() {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new SellerPageBloc());
  const value = useStream(bloc.sellerhiscontStream);
  const [shown, setShown] = useState(0);
  const tab = TABS[shown];
  const swipe = useSideSwipe((step) => setShown((current) => Math.min(TABS.length - 1, Math.max(0, current + step))));

  useEffect(() => {
    void bloc.getSellerHistori({ status: TABS[shown].status });
  }, [bloc, shown]);

  const open = async (order: Orderdata) => {
    // Only a new order is accepted or rejected; an arrived one only shows.
    const page = tab.confirms ? <SellerKonfmOrder order={order} actionable={tab.status === 0} /> : <SellerOrderDetail order={order} />;
    // Back on the tab, it shows what the server holds now: a change whose answer was lost may have gone through.
    await navigator.push(routeScreen(page));
    void bloc.getSellerHistori({ status: tab.status });
  };

  return (
    <PageFrame
      title="Riwayat pesanan"
      top={
        <Tabs className="shop-tabs" activeKey={String(shown)} onChange={(key) => setShown(Number(key))}>
          {TABS.map((t, index) => (
            <Tabs.Tab key={String(index)} title={t.title} />
          ))}
        </Tabs>
      }
    >
      <div role="tabpanel" aria-label={tab.title} className="shop-tab-panel" {...swipe}>
        <LoadView
          value={value}
          onRetry={() => void bloc.getSellerHistori({ status: tab.status })}
          idle={<LoadingPulse />}
          isEmpty={(answer) => (answer.data ?? []).length === 0}
        >
          {(answer) => (
            <List>
              {(answer.data ?? []).map((order, index) => (
                <OrderRow key={order.order_id ?? index} order={order} onOpen={() => void open(order)} />
              ))}
            </List>
          )}
        </LoadView>
      </div>
    </PageFrame>
  );
}
