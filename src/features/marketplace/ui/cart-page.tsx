import { Button } from 'antd-mobile';
import { Status } from '../../../core/api-response';
import { useOwnRequest } from '../../../core/bloc/own-request';
import { useStream } from '../../../core/bloc/use-stream';
import { loadingprogres } from '../../../core/components/loading-progres';
import { PageFrame } from '../../../core/components/page-frame';
import { useOneSend } from '../../../core/money';
import { useNavigator } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';
import type { Cart } from '../bloc/market-place-bloc';
import { cartSum, CartLines } from './cart-item';
import { PaymentPage } from './payment-page';
import { useUnknownPayments } from './unknown-payments';
import './marketplace.css';

/**
 * "Keranjang Belanja": the app-wide cart; "Beli" goes on to the checkout in place of this page,
 * once an earlier payment of the same goods whose outcome is unknown has been settled.
 */
export function CartPage() {
  const navigator = useNavigator();
  const bloc = useMarketPlaceBloc();
  const value = useStream(bloc.cartStream);
  const empty = value?.status === Status.COMPLETED && value.data?.size === 0;
  const check = useOneSend();
  const own = useOwnRequest();
  const settleUnknownPayments = useUnknownPayments();

  const beli = (lines: Cart) =>
    check.run(() => {
      const settled = settleUnknownPayments(lines);
      void own(
        () => settled,
        (how) => how !== 'stop' && void navigator.pushReplacement(<PaymentPage />),
      );
      return settled;
    });

  // Nothing below the lines before anything was put in the cart.
  const bar =
    value === undefined ? undefined : (
      <div className="cart-bar">
        <div>
          {value.status === Status.LOADING ? (
            loadingprogres('loading')
          ) : (
            <>
              <div>Total Harga</div>
              <strong className="market-card-price">{Utils.formatAngka(cartSum(value.data))}</strong>
            </>
          )}
        </div>
        {/* An empty cart has nothing to order. */}
        <Button color="primary" disabled={empty || check.busy} onClick={() => void beli(value.data ?? new Map())}>
          Beli
        </Button>
      </div>
    );

  return (
    <PageFrame title="Keranjang Belanja" bottom={bar}>
      <CartLines bloc={bloc} value={value} />
    </PageFrame>
  );
}
