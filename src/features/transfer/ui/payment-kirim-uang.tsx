import { Button } from 'antd-mobile';
import { KeyOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { PinField } from '../../../core/dialogs/pin-field';
import { usePageRoute } from '../../../core/navigator';
import type { KirimUangBloc } from '../bloc/kirim-uang-bloc';
import type { CreateOrderBank } from '../models/bank-records';
import { OrderRows } from './order-rows';
import './transfer.css';

/**
 * "Konfirmasi": the order of the completed inquiry and the PIN. "Bayar" starts the payment on the
 * send-money page's bloc and closes at once; that page shows the progress and the receipt.
 */
export function PaymentKirimUang({ order, bloc }: { order: CreateOrderBank; bloc: KirimUangBloc }) {
  const route = usePageRoute();
  const pin = useRef<HTMLInputElement>(null);
  const sent = useRef(false);

  useEffect(() => {
    const field = pin.current;
    if (!field) return;
    // Digits only, whatever is typed or pasted.
    const keepDigits = () => {
      const digits = field.value.replace(/\D/g, '');
      if (digits !== field.value) field.value = digits;
    };
    field.addEventListener('input', keepDigits);
    return () => field.removeEventListener('input', keepDigits);
  }, []);

  const bayar = () => {
    // One payment per order: a second tap while the page closes sends nothing.
    if (sent.current) return;
    sent.current = true;
    const typed = pin.current?.value ?? '';
    if (pin.current) pin.current.value = '';
    void bloc.doPayment({ orderId: order.resp?.order_id ?? '', pin: typed });
    route.pop();
  };

  return (
    <section className="transfer-page" aria-label="Konfirmasi">
      <AppBar title="Konfirmasi" onBack={() => route.pop()} />
      <div className="transfer-panel">
        <OrderRows order={order} />
        <p>Silahkan lakukan konfirmasi pembayaran / transfer dengan memasuak PIN Dibawah ini :</p>
        <p className="transfer-label">Masukan PIN</p>
        <label className="transfer-pin">
          <KeyOutline aria-hidden />
          <PinField ref={pin} />
        </label>
        <Button className="transfer-wide-button" color="primary" block onClick={bayar}>
          Bayar
        </Button>
      </div>
    </section>
  );
}
