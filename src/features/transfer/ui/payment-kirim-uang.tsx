import { Button } from 'antd-mobile';
import { KeyOutline } from 'antd-mobile-icons';
import { useEffect, useRef } from 'react';
import { PageFrame } from '../../../core/components/page-frame';
import { PinField } from '../../../core/dialogs/pin-field';
import { usePageRoute } from '../../../core/navigator';
import type { CreateOrderBank } from '../models/bank-records';
import { OrderRows } from './order-rows';
import './transfer.css';

/**
 * "Konfirmasi": the order of the completed inquiry and the PIN. "Bayar" hands the PIN to the
 * send-money page, whose money road sends the payment, and closes at once; that page shows the
 * progress and the receipt.
 */
export function PaymentKirimUang({ order, onPay }: { order: CreateOrderBank; onPay: (pin: string) => void }) {
  const route = usePageRoute();
  const pin = useRef<HTMLInputElement>(null);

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
    const typed = pin.current?.value ?? '';
    if (pin.current) pin.current.value = '';
    onPay(typed);
    route.pop();
  };

  return (
    <PageFrame title="Konfirmasi">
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
    </PageFrame>
  );
}
