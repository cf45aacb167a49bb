import { Button } from 'antd-mobile';
import { Status } from '../../../core/api-response';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { loadingprogres } from '../../../core/components/loading-progres';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';
import { cartSum, CartLines } from './cart-item';
import { PaymentPage } from './payment-page';
import './marketplace.css';

/** "Keranjang Belanja": the app-wide cart; "Beli" goes on to the checkout in place of this page. */
export function CartPage() {
  const route = usePageRoute();
  const navigator = useNavigator();
  const bloc = useMarketPlaceBloc();
  const value = useStream(bloc.cartStream);
  const empty = value?.status === Status.COMPLETED && value.data?.size === 0;

  return (
    <section className="market-page" aria-label="Keranjang Belanja">
      <AppBar title="Keranjang Belanja" onBack={() => route.pop()} />
      <div className="market-scroll">
        <CartLines bloc={bloc} value={value} />
      </div>
      {value !== undefined && (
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
          <Button color="primary" disabled={empty} onClick={() => void navigator.pushReplacement(<PaymentPage />)}>
            Beli
          </Button>
        </div>
      )}
    </section>
  );
}
