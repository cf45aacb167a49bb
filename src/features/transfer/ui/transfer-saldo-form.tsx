import { Button, Input } from 'antd-mobile';
import { PayCircleOutline, UserContactOutline, UserOutline } from 'antd-mobile-icons';
import { useCallback, useId, useRef, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue } from '../../../core/bloc/use-stream';
import { loadinglayout } from '../../../core/components/loading-layout';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { validasiPIN2 } from '../../../core/dialogs/pin-dialogs';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { textForm } from '../../../core/exceptions';
import { BackGuard } from '../../../core/navigator';
import { formatAngka } from '../../../core/utils/format-angka';
import { contactPicker } from '../../../platform/contacts';
import { cleanContactNumber } from '../../products';
import { TrfSaldoBloc, TrfSaldoPAYBloc } from '../bloc/trf-saldo-bloc';
import './transfer.css';

const FIELD_MAX = 15;

interface TransferSaldoFormProps {
  /** The tab: a contact button, an inline loading view for the inquiry, and an amount of two digits at least. */
  tab: boolean;
  initialDestination?: string;
}

/**
 * The balance-transfer form of the top-up tab and of the "Kirim Saldo" page: the inquiry names the
 * receiver, the PIN dialog confirms, the transfer moves the balance. One transfer at a time;
 * back is refused while a request runs.
 */
export function TransferSaldoForm({ tab, initialDestination = '' }: TransferSaldoFormProps) {
  const inquiryBloc = useOwnedBloc(() => new TrfSaldoBloc());
  const payBloc = useOwnedBloc(() => new TrfSaldoPAYBloc());
  const progress = useProgressDialog();
  const [destination, setDestination] = useState(initialDestination);
  const [amount, setAmount] = useState('');
  const [inquiring, setInquiring] = useState(false);
  /** From "Lanjut" until the transfer's outcome (or a cancel) has been shown. */
  const busy = useRef(false);
  /** A request is in flight: its outcome must reach the agent. */
  const inFlight = useRef(false);
  const [locked, setLocked] = useState(false);
  const sent = useRef({ destination: '', jumlah: 0 });
  const destinationId = useId();
  const amountId = useId();

  const release = useCallback(() => {
    busy.current = false;
    setLocked(false);
  }, []);

  useOnValue(inquiryBloc.trfsaldoinquiryStream, (value) => {
    if (value.status === Status.LOADING) {
      inFlight.current = true;
      if (tab) setInquiring(true);
      else progress.show();
      return;
    }
    if (value.status !== Status.COMPLETED && value.status !== Status.ERROR) return;
    inFlight.current = false;
    setInquiring(false);
    progress.hide();
    inquiryBloc.inqDoinit();
    const data = value.data?.data;
    if (value.status === Status.ERROR || !data) {
      // An answer let through by its "code" without the receiver cannot be confirmed.
      const message = value.status === Status.ERROR ? (value.message ?? '') : (value.data?.msg ?? '');
      showPopup(message, AlertType.error, 'Info', () => inquiryBloc.inqDoinit());
      release();
      return;
    }
    const { destination: to, jumlah } = sent.current;
    const text = `Transfer Saldo\n${data.idreseller ?? ''} ${data.namareseller ?? ''}\n${formatAngka(jumlah)}`;
    let paying = false;
    void validasiPIN2(
      text,
      (pin) => {
        paying = true;
        void payBloc.doPayment(to, jumlah, pin);
      },
      () => inquiryBloc.inqDoinit(),
    ).then(() => {
      // Closed without "Kirim" ("Batal", a tap outside, back): nothing was sent, "Lanjut" is free again.
      if (!paying) release();
    });
  });

  useOnValue(payBloc.trfsaldoPaymentStream, (value) => {
    if (value.status === Status.LOADING) {
      inFlight.current = true;
      progress.show();
      return;
    }
    if (value.status !== Status.COMPLETED && value.status !== Status.ERROR) return;
    inFlight.current = false;
    progress.hide();
    if (value.status === Status.COMPLETED) {
      // An answer let through by its "code" may still say the transfer was refused.
      const type = value.data?.success === true ? AlertType.success : AlertType.error;
      showPopup(value.data?.msg ?? '', type, 'Info', () => payBloc.payDoinit());
    } else {
      payBloc.payDoinit();
      showPopup(value.message ?? '', AlertType.error, 'Info', () => payBloc.payDoinit());
    }
    release();
  });

  const pickContact = async () => {
    try {
      const contact = await contactPicker().pick();
      if (contact) setDestination(cleanContactNumber(contact.phone));
    } catch (failure) {
      showErrorSnackBar(textForm(failure), 3500);
    }
  };

  const lanjut = () => {
    if (busy.current || destination === '' || amount.length < (tab ? 2 : 1)) return;
    busy.current = true;
    setLocked(true);
    sent.current = { destination, jumlah: Number(amount) };
    void inquiryBloc.doInquiry(destination);
  };

  return (
    <div className="transfer-saldo">
      <BackGuard onBack={() => !inFlight.current} />
      <div className="transfer-saldo-card">
        <div className="transfer-field">
          <label htmlFor={destinationId}>Nomor Hp / Id Agen</label>
          <div className="transfer-input-row">
            <Input id={destinationId} value={destination} maxLength={FIELD_MAX} onChange={setDestination} />
            {tab ? (
              <button type="button" className="transfer-contact" aria-label="Pilih kontak" onClick={() => void pickContact()}>
                <UserContactOutline />
              </button>
            ) : (
              <UserOutline aria-hidden />
            )}
          </div>
        </div>
        <div className="transfer-field">
          <label htmlFor={amountId}>Jumlah Transfer</label>
          <div className="transfer-input-row">
            <Input id={amountId} inputMode="numeric" value={amount} onChange={(text) => setAmount(text.replace(/\D/g, '').slice(0, FIELD_MAX))} />
            <PayCircleOutline aria-hidden />
          </div>
        </div>
      </div>
      {inquiring && loadinglayout()}
      <Button className="transfer-saldo-lanjut" block disabled={locked} onClick={lanjut}>
        Lanjut
      </Button>
    </div>
  );
}
