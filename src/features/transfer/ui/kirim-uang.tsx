/*
 * Shows the send-money page and leads a transfer from the form through the confirmation to the
 * receipt. A gate on the verification status decides whether the form appears at all. "Lanjut"
 * starts the inquiry through the money road, and the bloc's two streams report back: a finished
 * inquiry pushes the confirmation, a finished payment the receipt. Both streams go through one
 * shared reaction that sets the view state and the road's id. The order is kept in a ref between
 * the two steps, because the payment's answer is not what the receipt is built from.
 */
import { Button, Input } from 'antd-mobile';
import { BankcardOutline, UserContactOutline } from 'antd-mobile-icons';
import { useEffect, useId, useRef, useState } from 'react';
import { ApiResponse, Status } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { WalletIcon } from '../../../core/components/wallet-icon';
import { PageFrame } from '../../../core/components/page-frame';
import { loadinglayout } from '../../../core/components/loading-layout';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { OUTCOME_UNKNOWN, useMoneyRoad } from '../../../core/money';
import { log } from '../../../core/log/logger';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { useNotifier } from '../../../core/notifier/notifier-provider';
import { StateView, ViewStateENUM } from '../../../core/theme/state-view';
import { contactPicker } from '../../../platform/contacts';
import { deviceFailureText } from '../../../platform/device-failure';
import { KYCOnProses, KYCUlang, KycNotice, openKycMainPage, useKycStatus } from '../../kyc';
import { cleanContactNumber } from '../../products';
import { useBankBlock } from '../app-blocs';
import { GetBank } from '../bloc/bank-blocs';
import { KirimUangBloc } from '../bloc/kirim-uang-bloc';
import type { CashoutsDatum, CreateOrderBank, ResponsePayBank } from '../models/bank-records';
import { BankPicker } from './bank-picker';
import { PaymentKirimUang } from './payment-kirim-uang';
import { ResultBank } from './result-bank';
import './transfer.css';

const ACCOUNT_MAX = 15;
const AMOUNT_MAX = 9;
const ERROR_SNACK_MS = 3500;
/** Long enough to read both lines of a payment whose outcome is not known. */
const UNKNOWN_SNACK_MS = 8000;

/**
 * Strips first and cuts afterwards, so separators use up none of the length: "12-34" with a limit
 * of 3 gives "123".
 */
const digits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

function showFailure(message: string | undefined): void {
  // A missing message counts as an ordinary failure and gets the shorter time.
  showErrorSnackBar(message, message?.includes(OUTCOME_UNKNOWN) ? UNKNOWN_SNACK_MS : ERROR_SNACK_MS);
}

/**
 * "Kirim Uang": sending money from the balance to a bank account, for a verified agent. The form
 * starts the order and its inquiry; the confirmation takes the PIN; the receipt follows the payment.
 * While a request runs, back is refused and the form gives way to the loading view.
 */
export function KirimUang() {
  const route = usePageRoute();
  const navigator = useNavigator();
  const kyc = useKycStatus();
  const stateView = useNotifier(StateView);
  const bankBlock = useBankBlock();
  // The bloc belongs to this page, unlike the bank list's bloc, which is fetched from the app.
  const bloc = useOwnedBloc(() => new KirimUangBloc());
  const [bankName, setBankName] = useState('');
  const [bankCode, setBankCode] = useState<string | undefined>(undefined);
  const [account, setAccount] = useState('');
  const [amount, setAmount] = useState('');
  const [search, setSearch] = useState('');
  const [picking, setPicking] = useState(false);
  // A ref and not state: it is written when the inquiry ends and read when the payment ends, and
  // nothing on this page is drawn from it.
  const currentOrder = useRef<CreateOrderBank>({});
  const road = useMoneyRoad();
  const bankId = useId();
  const accountId = useId();
  const amountId = useId();

  const setloading = (state: ViewStateENUM) => stateView.setViewState(state);

  useEffect(() => {
    // The view state lives in a notifier outside this page, so a LOADING left there would keep the
    // form hidden.
    setloading(ViewStateENUM.NORMAL);
    void kyc.getKycData();
    // Opening only: the verification is reloaded each time the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** One reaction for both steps: loading while a request runs, then the next page or the red bar. */
  const follow = <T,>(value: ApiResponse<T>, completed: (data: T) => void, stanby: () => void) => {
    if (value.status === Status.LOADING) {
      setloading(ViewStateENUM.LOADING);
    } else if (value.status === Status.COMPLETED && value.data !== undefined) {
      // Each request of a transfer is a transaction of its own.
      road.renewId();
      // The loading view is lifted before the next page is pushed, so the form is there again when
      // the user comes back.
      setloading(ViewStateENUM.NORMAL);
      completed(value.data);
      stanby();
    } else if (value.status === Status.ERROR) {
      road.renewId();
      setloading(ViewStateENUM.NORMAL);
      // The stream is put back to standby before the message is shown; no page is pushed, and the
      // fields keep their text for another try.
      stanby();
      log.debug('transfer step failed', value.message);
      showFailure(value.message);
    }
  };

  useOnValue(bloc.inquiryTrfStream, (value: ApiResponse<CreateOrderBank>) => {
    log.debug('inquiry', value.status);
    follow(
      value,
      (order) => {
        // Must be stored before the confirmation is pushed, since the payment's reaction reads it
        // for the receipt.
        currentOrder.current = order;
        const orderId = order.resp?.order_id ?? '';
        // Binds this order's id, so the confirmation only has to hand over the PIN. The road
        // supplies the transaction id at the moment of sending.
        const pay = (pin: string) => road.send((idtrx) => bloc.doPayment({ orderId, pin, idtrx }));
        void navigator.push(<PaymentKirimUang order={order} onPay={pay} />);
      },
      () => bloc.doStanbyInq(),
    );
  });

  // The receipt is drawn from the stored order; the payment's own answer only signals that the
  // step has ended.
  useOnValue(bloc.paymentTrfStream, (value: ApiResponse<ResponsePayBank>) => {
    follow(
      value,
      () => void navigator.push(<ResultBank order={currentOrder.current} />),
      () => bloc.doStanbyPay(),
    );
  });

  const openBanks = () => {
    // The list is asked for on every opening, so a failed load gets another chance without the
    // retry button.
    bankBlock.add(new GetBank());
    setPicking(true);
  };

  const pickBank = (bank: CashoutsDatum) => {
    setPicking(false);
    // Code and name are set together, because the order sends both. The name falls back to an
    // empty text, which keeps the input controlled.
    setBankCode(bank['bank-code']);
    setBankName(bank['bank-name'] ?? '');
  };

  const selectcontact = async () => {
    try {
      // A picker closed without a choice leaves the typed account as it is, and a device failure
      // only shows a message.
      const contact = await contactPicker().pick();
      // Set as it comes from the cleaner: not through the field's digits-only filter.
      if (contact) setAccount(cleanContactNumber(contact.phone));
    } catch (failure) {
      showErrorSnackBar(deviceFailureText(failure), ERROR_SNACK_MS);
    }
  };

  const lanjut = () => {
    // An empty field stops here silently, with no message and no request.
    if (amount === '' || account === '') return;
    // The inquiry takes its transaction id from the road too, and the button stays disabled while
    // the road is busy.
    road.send((idtrx) => bloc.doInquiry({ bankId: bankCode, amount, bankAccount: account, bankName }, idtrx));
  };

  // Held as an element, not as a nested component, which would be a new type on each render and
  // remount the inputs. The texts live in the page's state, so they survive while the loading view
  // stands in for the form.
  const form = (
    <div className="transfer-form">
      <div className="transfer-field">
        <label htmlFor={bankId}>Bank</label>
        <div className="transfer-input-row" onClick={openBanks}>
          <BankcardOutline aria-hidden />
          <Input id={bankId} readOnly value={bankName} placeholder="Pilih Bank" />
        </div>
      </div>
      <div className="transfer-field">
        <label htmlFor={accountId}>Nomor Rekening</label>
        <div className="transfer-input-row">
          <Input id={accountId} inputMode="numeric" value={account} onChange={(text) => setAccount(digits(text, ACCOUNT_MAX))} />
          <AppBarAction label="Pilih kontak" icon={<UserContactOutline />} onClick={() => void selectcontact()} />
        </div>
      </div>
      <div className="transfer-field">
        <label htmlFor={amountId}>Nominal</label>
        <div className="transfer-input-row">
          <WalletIcon />
          <span className="transfer-prefix">Rp. </span>
          <Input id={amountId} inputMode="numeric" value={amount} onChange={(text) => setAmount(digits(text, AMOUNT_MAX))} />
        </div>
      </div>
      <Button className="transfer-lanjut" color="primary" block disabled={road.busy} onClick={lanjut}>
        Lanjut
      </Button>
    </div>
  );

  const gate = () => {
    // Comes first, so that a status from before the reload decides nothing.
    if (kyc.isLoading) return loadinglayout();
    if (kyc.status === 2) return <KYCOnProses />;
    // Has to stand before the general check for status 1 below, which would otherwise show the
    // form to an agent whose "lkd" is 0.
    if (kyc.status === 1 && kyc.lkd === 0) {
      return (
        <KycNotice text="Mohon ditunggu, fitur layanan keuangan digital belum dibuka">
          <Button color="primary" onClick={() => route.pop()}>
            Kembali
          </Button>
        </KycNotice>
      );
    }
    // The view state counts only here: status 1 with "lkd" 1 shows the loading view during a
    // request and the form otherwise.
    if (kyc.status === 1) return stateView.viewState === ViewStateENUM.LOADING ? loadinglayout() : form;
    if (kyc.status === 3) return <KYCUlang message="" />;
    // Catches whatever is left, status 0 as well as unknown values such as 7, so an unexpected
    // status closes the form instead of opening it.
    return (
      <KycNotice text="Layanan ini Membutuhkan Verifikasi Data Diri">
        <Button color="primary" onClick={openKycMainPage}>
          Verifikasi Sekarang
        </Button>
      </KycNotice>
    );
  };

  // The bank sheet sits beside the gate and not inside the form, so swapping the form for the
  // loading view does not unmount it.
  return (
    <PageFrame title="Kirim Uang">
      {gate()}
      <BankPicker visible={picking} bankBlock={bankBlock} search={search} onSearch={setSearch} onPick={pickBank} onClose={() => setPicking(false)} />
    </PageFrame>
  );
}
