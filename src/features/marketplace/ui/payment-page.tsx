import { Button, SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { Status } from '../../../core/api-response';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { FlightLabel } from '../../../core/components/flight-label';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { log } from '../../../core/log/logger';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import type { Buyer } from '../../../core/prefs/buyer';
import { Utils } from '../../../core/utils/formatters';
import { useAccountTandorBloc } from '../../account';
import { firstCost } from '../bloc/market-place-bloc';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';
import { cartSum, CartLines } from './cart-item';
import { showBottomSheetCekOngkir, showBottomSheetSellerKurir } from './checkout-sheets';
import { MarketPaymentMethod } from './market-payment-method';
import { PenerimaBarang } from './penerima-barang';
import './marketplace.css';

function PriceRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="checkout-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** A read-only choice: its prompt until something is chosen, a chevron after it. */
function ChoiceField({ label, text, onTap }: { label: string; text: string; onTap: () => void }) {
  return (
    <button type="button" className="checkout-choice" aria-label={label} onClick={onTap}>
      <span>{text}</span>
      <RightOutline />
    </button>
  );
}

function Saldo() {
  const profile = useStream(useAccountTandorBloc().getAccountTandor);
  if (profile?.status === Status.LOADING) return <SpinLoading style={{ '--size': '20px' }} aria-label="Memuat saldo" />;
  const saldo = profile?.status === Status.COMPLETED ? profile.data?.data?.saldo : undefined;
  return <>{saldo === undefined ? '-' : Utils.formatAngka(saldo)}</>;
}

/**
 * "Rangkuman Pembelian": the recipient, the cart, the courier and its service with their cost, and
 * the totals; "Buat Order" places the order after "Yakin akan order?" and goes on to its payment.
 */
export function PaymentPage() {
  const route = usePageRoute();
  const navigator = useNavigator();
  const bloc = useMarketPlaceBloc();
  const buyer = useStream(bloc.buyerStream);
  const cart = useStream(bloc.cartStream);
  const kurir = useStream(bloc.kurirStream);
  const service = useStream(bloc.kurirService);
  const total = useStream(bloc.totalStream);
  const order = useStream(bloc.placeOrderStream);
  const setUp = useRef(false);

  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void bloc.initBuyer();
    bloc.placeOrderInit();
  }, [bloc]);

  useOnValue(bloc.placeOrderStream, (value) => {
    if (value?.status === Status.COMPLETED && value.data?.data?.id) {
      const orderId = value.data.data.id;
      bloc.placeOrderInit();
      void navigator.pushReplacement(<MarketPaymentMethod orderId={orderId} jumlahBelanja={bloc.placedTotal ?? 0} />);
    } else if (value?.status === Status.ERROR) {
      log.error('order not placed:', value.message);
      bloc.placeOrderInit();
      showSimpleFlushbar(value.message ?? '');
    }
  });

  const editRecipient = async (current: Buyer) => {
    const edited = await navigator.push<Buyer>(<PenerimaBarang buyer={current} />);
    if (edited) bloc.setBuyer(edited);
  };

  const recipient = buyer?.data;
  const lines = cart?.status === Status.COMPLETED ? cart.data : undefined;
  const ordering = order?.status === Status.LOADING;
  // An order needs goods and a service (and with it a courier) chosen for them.
  const orderable = (lines?.size ?? 0) > 0 && service !== undefined && !ordering;

  return (
    <section className="market-page" aria-label="Rangkuman Pembelian">
      <AppBar title="Rangkuman Pembelian" onBack={() => route.pop()} />
      <div className="market-scroll checkout-body">
        <FlightLabel title="Alamat Pengiriman" />
        {recipient && (
          <button type="button" className="checkout-recipient" onClick={() => void editRecipient(recipient)}>
            <span>
              <span className="checkout-recipient-name">{`Penerima: ${recipient.name ?? ''}`}</span>
              <span>{recipient.alamat ? `alamat: ${recipient.alamat}` : 'Alamat: blm diisi'}</span>
            </span>
            <RightOutline />
          </button>
        )}
        <FlightLabel title="Daftar Belanja" />
        <CartLines bloc={bloc} value={cart} />
        <FlightLabel title="Kurir" />
        <ChoiceField label="Kurir" text={kurir?.name ?? 'Pilih Kurir'} onTap={() => showBottomSheetSellerKurir(bloc)} />
        <hr className="product-divider" />
        <ChoiceField label="Layanan Kurir" text={service?.description ?? 'Pilih Layanan Kurir'} onTap={() => showBottomSheetCekOngkir(bloc)} />
        <FlightLabel title="Metode Pembayaran" />
        <PriceRow label="Saldo" value={<Saldo />} />
        <FlightLabel title="Rincian Harga" />
        <PriceRow label="Total Order" value={lines ? Utils.formatAngka(cartSum(lines)) : ''} />
        <PriceRow label="Ongkos Kirim" value={Utils.formatAngka(firstCost(service) ?? 0)} />
        <PriceRow label="Biaya Admin" value="0" />
        <hr className="product-divider" />
      </div>
      <div className="checkout-panel">
        <div className="checkout-row">
          <span>Total Bayar</span>
          <strong className="checkout-total">{total === undefined ? '' : Utils.formatAngka(total)}</strong>
        </div>
        <Button block color="primary" disabled={!orderable} onClick={() => void asyncConfirmDialog('Yakin akan order?', () => void bloc.placeOrder())}>
          {ordering ? <SpinLoading color="white" style={{ '--size': '20px' }} aria-label="Membuat order" /> : 'Buat Order'}
        </Button>
      </div>
    </section>
  );
}
