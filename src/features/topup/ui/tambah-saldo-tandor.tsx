/*
 * Lets an agent choose a top-up amount and go on to the payment methods, or switch to the balance
 * transfer. A quick card publishes its amount through the bloc, and the panel's subscription
 * copies it into the field; typing goes straight to the field and never back to the bloc. Both
 * ways end in a ref held by the page, which "Lanjut" reads. The panel appears only after the
 * lookup of server and user has settled, so that the bloc can first be claimed for that pair.
 */
import { Divider, Input, SpinLoading, Tabs } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiResponse } from '../../../core/api-response';
import { LoadView } from '../../../core/components/load-view';
import { PageFrame } from '../../../core/components/page-frame';
import { failureText } from '../../../core/http/failure-text';
import { useStream } from '../../../core/bloc/use-stream';
import { useNavigator } from '../../../core/navigator';
import { inPageScreen, routeScreen } from '../../../core/router/route-screen';
import { SharePref } from '../../../core/prefs/share-pref';
import { googleAuth } from '../../../platform/auth';
import { useTiketDepositBlock } from '../app-blocs';
import type { TiketDepositBlock } from '../bloc/tiket-deposit-block';
import type { TiketdepositModel } from '../models/deposit-models';
import { TrxRepository } from '../services/deposit-repository';
import { DepPaymentMethod } from './dep-payment-method';
import { ItemTiketDepositList } from './item-tiket-deposit-list';
import { LanjutButton } from './lanjut-button';
import { TransferSaldoAgen } from '../../transfer';
import './topup.css';

/**
 * `label` is the text on the card, `jumlah` the plain digits that reach the field, and `index` the
 * number compared with the bloc's selection.
 */
interface GridNominalItem {
  label: string;
  index: number;
  jumlah: string;
}

export function gridNominalItems(): GridNominalItem[] {
  return [
    { index: 1, label: '100.000', jumlah: '100000' },
    { index: 2, label: '200.000', jumlah: '200000' },
    { index: 3, label: '300.000', jumlah: '300000' },
    { index: 4, label: '500.000', jumlah: '500000' },
  ];
}

/**
 * Nine digits allow at most 999999999.
 */
const MAX_LENGTH = 9;

function GridDeposit({ bloc }: { bloc: TiketDepositBlock }) {
  // The starting 0 matches no card, as their indexes run from 1 to 4. Typing does not touch this
  // stream, so a tapped card stays highlighted after the field is edited.
  const selected = useStream(bloc.getIndexTiketNominal, 0);
  return (
    <div className="nominal-grid">
      {gridNominalItems().map((item) => (
        <button
          key={item.index}
          type="button"
          className={item.index === selected ? 'nominal-card nominal-card-selected' : 'nominal-card'}
          aria-pressed={item.index === selected}
          onClick={() => bloc.setJumlahTiketAndIndex({ jumlah: item.jumlah, index: item.index })}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

/** The recent tickets, asked once each time the tab shows; a failed read says why and asks again. */
function RecentTickets() {
  const [tickets, setTickets] = useState(() => ApiResponse.loading<TiketdepositModel[]>(''));
  // A counter rather than a flag: each retry gives the effect a new value and so a new request.
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    // The cleanup runs at unmount and before the next request, so a late answer to an earlier one
    // cannot replace the newer state.
    let live = true;
    new TrxRepository().getTiketDepositList().then(
      (answer) => live && setTickets(ApiResponse.completed(answer.data)),
      (failure: unknown) => live && setTickets(ApiResponse.error(failureText(failure))),
    );
    return () => {
      live = false;
    };
  }, [asked]);
  const retry = () => {
    // The effect itself does not go back to loading, so the failure text would stay up during the
    // retry without this line.
    setTickets(ApiResponse.loading(''));
    setAsked((n) => n + 1);
  };
  return (
    <LoadView
      value={tickets}
      onRetry={retry}
      loading={<SpinLoading className="centred-spinner" aria-label="Memuat" />}
      isEmpty={(list) => list.length === 0}
      empty={<p className="no-data-text">No data</p>}
    >
      {(list) => (
        <div className="tiket-list">
          {list.map((ticket, i) => (
            <div key={ticket.idtiketdeposit ?? i}>
              {i > 0 && <Divider className="thin-divider" />}
              <ItemTiketDepositList ticket={ticket} />
            </div>
          ))}
        </div>
      )}
    </LoadView>
  );
}

/** The TOPUP tab: the amount, the quick amounts and the recent tickets; each amount the field holds goes to `onAmount`. */
function PanelTiketDeposit({ bloc, onAmount }: { bloc: TiketDepositBlock; onAmount: (jumlah: string) => void }) {
  const [text, setText] = useState('');
  const change = useCallback(
    (value: string) => {
      // `maxLength` limits typing, while this cut also covers amounts that arrive from the bloc.
      const kept = value.slice(0, MAX_LENGTH);
      onAmount(kept);
      setText(kept);
    },
    [onAmount],
  );

  // The field takes each amount the bloc publishes (the latest one as the tab shows), an unchanged one too.
  useEffect(() => {
    // A new `change` would subscribe again and put the bloc's latest amount over what was typed,
    // so `onAmount` must keep its identity between renders.
    const subscription = bloc.getTextJumlahtiket.subscribe((jumlah) => change(jumlah));
    return () => subscription.unsubscribe();
  }, [bloc, change]);

  return (
    <div className="topup-body">
      <div className="amount-field">
        <Input placeholder="Jumlah Topup" inputMode="numeric" enterKeyHint="next" maxLength={MAX_LENGTH} value={text} onChange={change} />
        <small className="amount-counter">{`${text.length}/${MAX_LENGTH}`}</small>
      </div>
      <h3 className="channel-heading">Pilihan Nominal Cepat</h3>
      <GridDeposit bloc={bloc} />
      <h3 className="channel-heading">Recent tiket deposit</h3>
      <RecentTickets />
    </div>
  );
}

/** "Topup Saldo": the amount and the recent tickets, or the balance transfer to another agent. */
export function TambahSaldoTandor() {
  const navigator = useNavigator();
  const bloc = useTiketDepositBlock();
  const [tab, setTab] = useState('TOPUP');
  const [owned, setOwned] = useState(false);
  // Kept here because the "Lanjut" button sits in the frame's bottom bar, outside the panel. As a
  // ref it can change with each keystroke without redrawing the page.
  const amount = useRef('');
  // The empty dependency list keeps this function the same for the page's life, which the panel's
  // subscription relies on.
  const typed = useCallback((jumlah: string) => void (amount.current = jumlah), []);

  // The last quick amount belongs to one agent on one server.
  useEffect(() => {
    let live = true;
    void Promise.all([new SharePref().getServerID(), googleAuth().getCurrentUser()]).then(
      ([sid, user]) => {
        // The claim comes before the panel is shown, so the panel's first value is already the one
        // for this owner. A missing part becomes empty text: no server id and user `u1` give
        // `|u1`. It runs even if the page has gone meanwhile, as the bloc outlives the page.
        bloc.claim(`${sid ?? ''}|${user?.uid ?? ''}`);
        if (live) setOwned(true);
      },
      () => live && setOwned(true),
    );
    return () => {
      live = false;
    };
  }, [bloc]);

  const lanjut = () => {
    // Empty also covers the time before the panel has appeared, when no amount has been reported
    // yet.
    if (amount.current === '') return;
    void navigator.pushReplacement(routeScreen(<DepPaymentMethod nominalTiket={amount.current} />));
  };

  const topupTab = tab === 'TOPUP';
  return (
    <PageFrame
      title="Topup Saldo"
      top={
        <Tabs activeKey={tab} onChange={setTab} className="topup-tabs">
          <Tabs.Tab title="TOPUP" key="TOPUP" />
          <Tabs.Tab title="TRANSFER" key="TRANSFER" />
        </Tabs>
      }
      bottom={topupTab ? <LanjutButton onTap={lanjut} /> : undefined}
    >
      {/* Neither tab is kept: each showing starts anew. */}
      {topupTab ? owned && <PanelTiketDeposit bloc={bloc} onAmount={typed} /> : inPageScreen(<TransferSaldoAgen />)}
    </PageFrame>
  );
}
