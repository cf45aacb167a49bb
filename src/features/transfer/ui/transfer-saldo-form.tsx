/*
 * Takes a destination and an amount, looks up the receiver, asks for the PIN and then sends the
 * transfer. "Lanjut" checks the fields, remembers the pair and starts the inquiry; the inquiry's
 * stream opens the PIN dialog, and the PIN starts the payment, whose stream shows the outcome. The
 * two streams are handled separately, and the remembered pair links them. The inquiry must
 * complete with receiver data before a payment can start.
 */
import { Button, Input } from 'antd-mobile';
import { UserContactOutline, UserOutline } from 'antd-mobile-icons';
import { useId, useRef, useState } from 'react';
import { Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { WalletIcon } from '../../../core/components/wallet-icon';
import { loadinglayout } from '../../../core/components/loading-layout';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { validasiPIN2 } from '../../../core/dialogs/pin-dialogs';
import { useProgressDialog } from '../../../core/dialogs/progress-dialog-host';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { refusalText } from '../../../core/http/failure-text';
import { useMoneyRoad } from '../../../core/money';
import { formatAngka } from '../../../core/utils/format-angka';
import { contactPicker } from '../../../platform/contacts';
import { deviceFailureText } from '../../../platform/device-failure';
import { cleanContactNumber } from '../../products';
import { TrfSaldoBloc, TrfSaldoPAYBloc } from '../bloc/trf-saldo-bloc';
import { AMOUNT_REFUSED, transferAmount } from './transfer-amount';
import './transfer.css';

/**
 * Also keeps a typed amount exact as a number: fifteen digits stay below Number.MAX_SAFE_INTEGER,
 * which has sixteen.
 */
const FIELD_MAX = 15;

interface TransferSaldoFormProps {
  /** The tab: a contact button, an inline loading view for the inquiry, and an amount of two digits at least. */
  tab: boolean;
  /**
   * Read on the first render only; a later change of this prop does not alter the field.
   */
  initialDestination?: string;
}

/**
 * The balance-transfer form of the top-up tab and of the "Kirim Saldo" page: the inquiry names the
 * receiver, the PIN dialog confirms, the transfer moves the balance. Both requests go through the
 * money road: one at a time, back refused meanwhile; the transfer carries no transaction id, so the
 * same transfer after an unknown outcome asks first.
 */
export function TransferSaldoForm({ tab, initialDestination = '' }: TransferSaldoFormProps) {
  const inquiryBloc = useOwnedBloc(() => new TrfSaldoBloc());
  const payBloc = useOwnedBloc(() => new TrfSaldoPAYBloc());
  const progress = useProgressDialog();
  const [destination, setDestination] = useState(initialDestination);
  const [amount, setAmount] = useState('');
  const [inquiring, setInquiring] = useState(false);
  const road = useMoneyRoad();
  // The pair as it was when "Lanjut" was tapped. The fields stay editable during the inquiry, so
  // the dialog and the payment read this instead of the current text; otherwise the money could go
  // to a destination that was never looked up.
  const sent = useRef({ destination: '', jumlah: 0 });
  const destinationId = useId();
  const amountId = useId();

  useOnValue(inquiryBloc.trfsaldoinquiryStream, (value) => {
    if (value.status === Status.LOADING) {
      if (tab) setInquiring(true);
      else progress.show();
      return;
    }
    // Other statuses stop here, so they neither hide the progress nor open a dialog.
    if (value.status !== Status.COMPLETED && value.status !== Status.ERROR) return;
    // Clears both indicators without asking which one LOADING turned on, the inline view of the
    // tab or the dialog of the page.
    setInquiring(false);
    progress.hide();
    inquiryBloc.inqDoinit();
    const data = value.data?.data;
    if (value.status === Status.ERROR || !data) {
      // An answer let through by its "code" without the receiver cannot be confirmed.
      const message = value.status === Status.ERROR ? (value.message ?? '') : refusalText(value.data?.msg);
      showPopup(message, AlertType.error, 'Info', () => inquiryBloc.inqDoinit());
      return;
    }
    const { destination: to, jumlah } = sent.current;
    const text = `Transfer Saldo\n${data.idreseller ?? ''} ${data.namareseller ?? ''}\n${formatAngka(jumlah)}`;
    void validasiPIN2(
      text,
      (pin) => road.sendWithoutId(`trfsaldo:${to}:${jumlah}`, () => payBloc.doPayment(to, jumlah, pin)),
      () => inquiryBloc.inqDoinit(),
    );
  });

  useOnValue(payBloc.trfsaldoPaymentStream, (value) => {
    if (value.status === Status.LOADING) {
      progress.show();
      return;
    }
    if (value.status !== Status.COMPLETED && value.status !== Status.ERROR) return;
    progress.hide();
    if (value.status === Status.COMPLETED) {
      // An answer let through by its "code" may still say the transfer was refused.
      const paid = value.data?.success === true;
      // Success must be exactly true; a missing flag counts as a refusal and gets the error icon.
      showPopup(paid ? (value.data?.msg ?? '') : refusalText(value.data?.msg), paid ? AlertType.success : AlertType.error, 'Info', () =>
        payBloc.payDoinit(),
      );
    } else {
      payBloc.payDoinit();
      showPopup(value.message ?? '', AlertType.error, 'Info', () => payBloc.payDoinit());
    }
  });

  const pickContact = async () => {
    try {
      const contact = await contactPicker().pick();
      // Closing the picker without a contact leaves the typed destination as it was.
      if (contact) setDestination(cleanContactNumber(contact.phone));
    } catch (failure) {
      showErrorSnackBar(deviceFailureText(failure), 3500);
    }
  };

  const lanjut = () => {
    // An empty field ends the tap without a message; only text that is not a valid amount gets the
    // snack bar.
    if (destination === '' || amount === '') return;
    const jumlah = transferAmount(amount);
    if (jumlah === null) {
      showErrorSnackBar(AMOUNT_REFUSED, 3500);
      return;
    }
    // Counts the typed characters, not the value: "5" stops here on the tab but goes on from the
    // page. Because parsing comes first, "0" is refused with a message in both.
    if (amount.length < (tab ? 2 : 1)) return;
    // Must be set before the inquiry starts, since the stream's handler reads it when the answer
    // arrives.
    sent.current = { destination, jumlah };
    // Only the destination is sent now; the amount first leaves with the payment.
    road.run(() => inquiryBloc.doInquiry(destination));
  };

  return (
    <div className="transfer-saldo">
      <div className="transfer-saldo-card">
        <div className="transfer-field">
          <label htmlFor={destinationId}>Nomor Hp / Id Agen</label>
          <div className="transfer-input-row">
            <Input id={destinationId} value={destination} maxLength={FIELD_MAX} onChange={setDestination} />
            {tab ? (
              <AppBarAction label="Pilih kontak" icon={<UserContactOutline />} onClick={() => void pickContact()} />
            ) : (
              <UserOutline aria-hidden />
            )}
          </div>
        </div>
        <div className="transfer-field">
          <label htmlFor={amountId}>Jumlah Transfer</label>
          <div className="transfer-input-row">
            <Input id={amountId} inputMode="decimal" value={amount} maxLength={FIELD_MAX} onChange={setAmount} />
            <WalletIcon />
          </div>
        </div>
      </div>
      {inquiring && loadinglayout()}
      <Button className="transfer-saldo-lanjut" block disabled={road.busy} onClick={lanjut}>
        Lanjut
      </Button>
    </div>
  );
}
