import { Button, SpinLoading } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { Status, type ApiResponse } from '../../../core/api-response';
import { useOwnRequest } from '../../../core/bloc/own-request';
import { useStream } from '../../../core/bloc/use-stream';
import { FlightLabel } from '../../../core/components/flight-label';
import { PageFrame } from '../../../core/components/page-frame';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { moneyFailure, useMoneyRoad, useOneSend } from '../../../core/money';
import { useNavigator } from '../../../core/navigator';
import type { Buyer } from '../../../core/prefs/buyer';
import { Utils } from '../../../core/utils/formatters';
import { useFreshProfile, type ModelReseller } from '../../account';
import { firstCost, type Cart } from '../bloc/market-place-bloc';
import { goodsText, ORDER_UNKNOWN } from '../bloc/placed-order';
import { useMarketPlaceBloc } from '../bloc/use-market-place-bloc';
import { cartSum, CartLines } from './cart-item';
import { showBottomSheetCekOngkir, showBottomSheetSellerKurir } from './checkout-sheets';
import { MarketPaymentMethod } from './market-payment-method';
import { PenerimaBarang } from './penerima-barang';
import { useUnknownPayments } from './unknown-payments';
import './marketplace.css';

function PriceRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="checkout-row">
      <span>{label}</span>
      <span className="checkout-amount">{value}</span>
    </div>
  );
}

/** A read-only choice: its prompt until something is chosen, a chevron after it. */
function ChoiceField({ label, text, onTap, disabled }: { label: string; text: string; onTap: () => void; disabled: boolean }) {
  return (
    <button type="button" className="checkout-choice" aria-label={label} onClick={onTap} disabled={disabled}>
      <span>{text}</span>
      <RightOutline />
    </button>
  );
}

/** The balance as read when the page opened. */
function Saldo({ profile }: { profile: ApiResponse<ModelReseller> | undefined }) {
  if (profile?.status === Status.LOADING) return <SpinLoading style={{ '--size': '20px' }} aria-label="Memuat saldo" />;
  const saldo = profile?.status === Status.COMPLETED ? profile.data?.data?.saldo : undefined;
  return <>{saldo === undefined ? '-' : Utils.formatAngka(saldo)}</>;
}

/** Names the goods of a cart: an order of the same goods after one of unknown outcome is asked about first. */
const orderKey = (lines: Cart): string => `order:${goodsText([...lines].map(([key, line]) => ({ key, qty: line.qty })))}`;

/**
 * "Rangkuman Pembelian": the recipient, the cart, the courier and its service with their cost, and
 * the totals; "Buat Order" places the order after "Yakin akan order?" and goes on to the payment
 * of that order. While the order is on its way nothing on the page takes a tap and no second one
 * goes; after an answer that was lost, or a payment of the same goods whose outcome is unknown,
 * the goods are asked about before they are ordered again.
 */
export function PaymentPage() {
  const navigator = useNavigator();
  const bloc = useMarketPlaceBloc();
  const road = useMoneyRoad();
  const own = useOwnRequest();
  const check = useOneSend();
  const settleUnknownPayments = useUnknownPayments();
  const buyer = useStream(bloc.buyerStream);
  const cart = useStream(bloc.cartStream);
  const kurir = useStream(bloc.kurirStream);
  const service = useStream(bloc.kurirService);
  const total = useStream(bloc.totalStream);
  const order = useStream(bloc.placeOrderStream);
  const profile = useFreshProfile();
  const setUp = useRef(false);

  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void bloc.initBuyer();
    bloc.placeOrderInit();
  }, [bloc]);

  const editRecipient = async (current: Buyer) => {
    const edited = await navigator.push<Buyer>(<PenerimaBarang buyer={current} />);
    if (edited) bloc.setBuyer(edited);
  };

  const placeOrder = (lines: Cart) =>
    road.sendWithoutId(orderKey(lines), async () => {
      const placing = bloc.placeOrder();
      // The payment is of the order this page was answered, with the total it was sent with.
      void own(
        () => placing,
        (placed) => {
          bloc.placeOrderInit();
          void navigator.pushReplacement(<MarketPaymentMethod orderId={placed.id} jumlahBelanja={placed.total} lines={placed.lines} />);
        },
        (failure) => {
          bloc.placeOrderInit();
          const { text, outcome } = moneyFailure(failure, ORDER_UNKNOWN);
          if (outcome === 'unknown') showPopup(text, AlertType.warning, 'Info', () => undefined);
          else showSimpleFlushbar(text);
        },
      );
      // A placed order moves no money yet; its payment does.
      try {
        await placing;
        return 'none';
      } catch (failure) {
        return moneyFailure(failure, ORDER_UNKNOWN).outcome;
      }
    });

  /** An earlier payment of the same goods is settled first; its question stands for "Yakin akan order?". */
  const buatOrder = (lines: Cart) =>
    check.run(async () => {
      const settled = await settleUnknownPayments(lines);
      if (settled === 'agreed') placeOrder(lines);
      else if (settled === 'none') void asyncConfirmDialog('Yakin akan order?', () => void placeOrder(lines));
    });

  const recipient = buyer?.data;
  const lines = cart?.status === Status.COMPLETED ? cart.data : undefined;
  const ordering = road.busy || check.busy || order?.status === Status.LOADING;
  // An order needs goods and a service (and with it a courier) chosen for them.
  const orderable = lines !== undefined && lines.size > 0 && service !== undefined && !ordering;

  const panel = (
    <div className="checkout-panel">
      <div className="checkout-row">
        <span>Total Bayar</span>
        <strong className="checkout-total">{total === undefined ? '' : Utils.formatAngka(total)}</strong>
      </div>
      <Button block color="primary" disabled={!orderable} onClick={() => void (lines && buatOrder(lines))}>
        {ordering ? <SpinLoading color="white" style={{ '--size': '20px' }} aria-label="Membuat order" /> : 'Buat Order'}
      </Button>
    </div>
  );

  return (
    <PageFrame title="Rangkuman Pembelian" bottom={panel}>
      <FlightLabel title="Alamat Pengiriman" />
      {recipient && (
        <button type="button" className="checkout-recipient" disabled={ordering} onClick={() => void editRecipient(recipient)}>
          <span>
            <span className="checkout-recipient-name">{`Penerima: ${recipient.name ?? ''}`}</span>
            <span>{recipient.alamat ? `alamat: ${recipient.alamat}` : 'Alamat: blm diisi'}</span>
          </span>
          <RightOutline />
        </button>
      )}
      <FlightLabel title="Daftar Belanja" />
      <CartLines bloc={bloc} value={cart} disabled={ordering} />
      <FlightLabel title="Kurir" />
      <ChoiceField label="Kurir" text={kurir?.name ?? 'Pilih Kurir'} onTap={() => showBottomSheetSellerKurir(bloc)} disabled={ordering} />
      <hr className="product-divider" />
      <ChoiceField
        label="Layanan Kurir"
        text={service?.description ?? 'Pilih Layanan Kurir'}
        onTap={() => showBottomSheetCekOngkir(bloc)}
        disabled={ordering}
      />
      <FlightLabel title="Metode Pembayaran" />
      <PriceRow label="Saldo" value={<Saldo profile={profile} />} />
      <FlightLabel title="Rincian Harga" />
      <PriceRow label="Total Order" value={lines ? Utils.formatAngka(cartSum(lines)) : ''} />
      <PriceRow label="Ongkos Kirim" value={Utils.formatAngka(firstCost(service) ?? 0)} />
      <PriceRow label="Biaya Admin" value="0" />
      <hr className="product-divider" />
    </PageFrame>
  );
}
