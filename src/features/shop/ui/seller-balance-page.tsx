/*
 * Shows the shop's balance, payout accounts and past cash-outs, all read through one
 * SellerPageBloc, and lets the user cash out. The three reads start together on mount, each with
 * its own stream, so a failed one is retried without the others. A cash-out passes cashoutAmount,
 * then a confirmation, then the money road; its answer arrives on cashoutStream and, unless it is
 * a refusal, rereads balance and history. Adding an account happens on a pushed page, after which
 * the account list is read again.
 */
import { Button, Input, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { AddOutline, CheckOutline, DeleteOutline, RedoOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { Status, type ApiResponse } from '../../../core/api-response';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useOnValue, useStream } from '../../../core/bloc/use-stream';
import { LoadView } from '../../../core/components/load-view';
import { AppBarAction } from '../../../core/components/app-bar';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { loadingprogres } from '../../../core/components/loading-progres';
import { RetryView } from '../../../core/components/retry-view';
import { AlertType, showPopup } from '../../../core/dialogs/alert-popup';
import { asyncConfirmDialog } from '../../../core/dialogs/confirm-dialog';
import { showSimpleFlushbar } from '../../../core/dialogs/plain-dialogs';
import { refusalText } from '../../../core/http/failure-text';
import { useMoneyRoad, useOneSend } from '../../../core/money';
import { useNavigator } from '../../../core/navigator';
import { formatAngka } from '../../../core/utils/format-angka';
import { PageFrame } from '../../../core/components/page-frame';
import type { GetSellerResponse, Sellerbank } from '../../marketplace';
import { SellerPageBloc } from '../bloc/seller-page-bloc';
import { BALANCE_FAILED, cashoutAmount, shopBalance } from './cashout-amount';
import { SellerAddBankPage } from './seller-add-bank-page';
import { useWriteOutcome } from './write-outcome';
import { SectionHeader } from './shop-parts';

/** A payout account: a tap marks it; a swipe towards the start asks "Hapus?" and removes it, unless a removal runs. */
function BankRow({ account, removing, onMark, onRemove }: { account: Sellerbank; removing: boolean; onMark: () => void; onRemove: () => void }) {
  const swipe = useRef<SwipeActionRef>(null);
  const ask = async () => {
    // The row swings shut only after the dialog's promise settles. By then the row may have left
    // the list and emptied the ref, hence the optional call.
    await asyncConfirmDialog('Hapus?', onRemove);
    swipe.current?.close();
  };
  return (
    <SwipeAction
      ref={swipe}
      rightActions={removing ? [] : [{ key: 'delete', text: <DeleteOutline aria-label="Hapus" color="#fff" />, color: 'danger' }]}
      onActionsReveal={(side) => {
        // Revealing the action is what asks; the bin needs no tap of its own. Only the right side
        // has actions, so other reveals are ignored.
        if (side === 'right') void ask();
      }}
    >
      <button type="button" className="bank-row" aria-pressed={account.selected} onClick={onMark}>
        <span className="bank-row-name">{account.bank ?? ''}</span>
        <span className="bank-row-account">
          <span>{account.norekening ?? ''}</span>
          <span>{account.atasnama ?? ''}</span>
        </span>
        <CheckOutline
          className="bank-row-mark"
          style={{ visibility: account.selected ? 'visible' : 'hidden' }}
          aria-hidden={!account.selected}
          aria-label="Dipilih"
        />
      </button>
    </SwipeAction>
  );
}

/** Why the balance is not shown: the failed read's text, or the server's word for a shop it did not find. */
function balanceFailure(value: ApiResponse<GetSellerResponse> | undefined): string {
  // A failed read carries its text in `message`; any other value is treated as an answer, whose
  // own msg goes through refusalText. Without a reason, the trim below leaves BALANCE_FAILED and
  // its full stop.
  const reason = value?.status === Status.ERROR ? value.message : refusalText(value?.data?.msg);
  return `${BALANCE_FAILED}. ${reason ?? ''}`.trim();
}

/**
 * "Saldo Toko": the shop's balance, its payout accounts and the cash-out to the one marked, sent on
 * the money road (once per tap, back refused while it runs, a lost answer told as such), and the
 * history of cash-outs.
 */
export function SellerBalancePage() {
  const navigator = useNavigator();
  const bloc = useOwnedBloc(() => new SellerPageBloc());
  const road = useMoneyRoad();
  // One removal at a time, until the list is read again; the page may be left meanwhile.
  const removal = useOneSend({ leaveWhileSending: true });
  const shop = useStream(bloc.sellerStream);
  const banks = useStream(bloc.sellerbankstream);
  const history = useStream(bloc.sellersaldohisStream);
  const [amount, setAmount] = useState('0');
  // A ref, so that setting it causes no render. An effect run twice for the same mount, as React's
  // Strict Mode does in development, then sends no second set of reads.
  const loaded = useRef(false);

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void bloc.getSellerStatus();
    void bloc.getsellerBanks();
    void bloc.gethistoryCashout();
  }, [bloc]);

  // Balance and history are reread together because a cash-out shows in both. The accounts are
  // left out, so their list stays as it is on screen.
  const reloadBalance = () => {
    void bloc.getSellerStatus();
    void bloc.gethistoryCashout();
  };
  // LOADING matches no branch and passes silently. A refusal shows its reason and rereads nothing,
  // whereas an error leaves the result unknown and so rereads as a success does.
  useOnValue(bloc.cashoutStream, (value) => {
    // Compared strictly with true: a completed answer without `success` falls to the refusal
    // branch rather than being announced as paid.
    if (value.status === Status.COMPLETED && value.data?.success === true) {
      showPopup(value.data.msg ?? '', AlertType.success, 'Info', () => undefined);
      reloadBalance();
    } else if (value.status === Status.COMPLETED) showSimpleFlushbar(refusalText(value.data?.msg));
    else if (value.status === Status.ERROR) {
      showSimpleFlushbar(value.message ?? '');
      // The server may have paid all the same.
      reloadBalance();
    }
  });
  // Success needs no step here, as the page stays open; the hook is there to tell the user of a
  // removal that was refused or failed.
  useWriteOutcome(bloc.removebankStream, () => undefined);

  // Either 'loading', 'failed' or the number itself. The balance row, the retry view and the
  // cash-out check all go by this one value, so they cannot disagree.
  const balance = shopBalance(shop);
  // Empty until the read has completed: while the list loads, or after it failed, no account
  // counts as marked and cashoutAmount is told so.
  const accounts = banks?.status === Status.COMPLETED ? (banks.data?.data ?? []) : [];
  const marked = accounts.find((account) => account.selected);

  // The push is awaited so that the list is read after the add page has closed. Its result is not
  // looked at, so leaving by back rereads the list too.
  const addBank = async () => {
    await navigator.push(<SellerAddBankPage />);
    void bloc.getsellerBanks();
  };
  const cashOut = () => {
    // The balance goes in as it stands, even as 'loading' or 'failed', so cashoutAmount has to
    // deal with those words as well as with a number. It gives back either a problem to show or
    // the amount to send.
    const checked = cashoutAmount(amount, balance, marked !== undefined);
    if ('problem' in checked) return showSimpleFlushbar(checked.problem);
    // The amount sent is the one checked at this tap, whatever the field holds by the time the
    // question is answered. For 50000 to the account with id 7 the key is "cashout:50000:7";
    // another amount or another account makes another key.
    void asyncConfirmDialog('Yakin akan tarik dana?', () =>
      road.sendWithoutId(`cashout:${checked.amount}:${marked?.id}`, () => bloc.docashout(checked.amount)),
    );
  };

  // The removal's busy flag goes to every row, so one running removal takes the delete action from
  // the whole list. An account without an id is keyed by its position.
  const bankList = () => (
    <LoadView
      value={banks}
      onRetry={() => void bloc.getsellerBanks()}
      loading={loadingprogres('loading')}
      isEmpty={(answer) => (answer.data ?? []).length === 0}
    >
      {(answer) => (
        <ul className="bank-list" aria-label="Daftar Bank">
          {(answer.data ?? []).map((account, index) => (
            <li key={account.id ?? index}>
              <BankRow
                account={account}
                removing={removal.busy}
                onMark={() => bloc.selectedBank(account.id ?? -1)}
                onRemove={() => void removal.run(() => bloc.removebank(account.id ?? -1))}
              />
            </li>
          ))}
        </ul>
      )}
    </LoadView>
  );

  // A retry here rereads the history alone. An entry without an amount shows as 0, and one without
  // an id is keyed by its position.
  const historyList = () => (
    <LoadView value={history} onRetry={() => void bloc.gethistoryCashout()}>
      {(answer) => (
        <ul className="saldo-history" aria-label="Histori Cashout">
          {(answer.data ?? []).map((entry, index) => (
            <li key={entry.id ?? index} className="saldo-history-row">
              <span className="saldo-history-texts">
                <span>{entry.created_at ?? ''}</span>
                <span>{entry.description ?? ''}</span>
              </span>
              <span>{formatAngka(entry.amount ?? 0)}</span>
            </li>
          ))}
        </ul>
      )}
    </LoadView>
  );

  // The reload action rereads only the accounts; the balance is read again by its own retry view
  // or after a cash-out. The cash-out button is disabled only while the road is busy, so a tap
  // before the balance has loaded still reaches the check in cashOut.
  return (
    <PageFrame
      title="Saldo Toko"
      actions={
        <>
          <AppBarAction label="Muat ulang" icon={<RedoOutline />} onClick={() => void bloc.getsellerBanks()} />
          <AppBarAction label="Tambah Bank" icon={<AddOutline fontSize={24} />} onClick={() => void addBank()} />
        </>
      }
    >
      <div className="balance-row">
        <span>Saldo Toko</span>
        {balance === 'loading' ? <LoadingPulse /> : balance !== 'failed' && <strong aria-label="Saldo">Rp {formatAngka(balance)}</strong>}
      </div>
      {balance === 'failed' && <RetryView message={balanceFailure(shop)} onRetry={() => void bloc.getSellerStatus()} />}
      <div className="balance-amount">
        <span>Rp.</span>
        <Input aria-label="Jumlah Pencairan" placeholder="Jumlah Pencairan" inputMode="numeric" value={amount} onChange={setAmount} />
      </div>
      <SectionHeader>Daftar Bank</SectionHeader>
      {bankList()}
      <Button block color="primary" className="balance-send" disabled={road.busy} onClick={cashOut}>
        Tarik Dana
      </Button>
      <SectionHeader>Histori Cashout</SectionHeader>
      {historyList()}
    </PageFrame>
  );
}
