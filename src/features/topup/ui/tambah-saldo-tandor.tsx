import { Button, Divider, Input, Tabs } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { useStream } from '../../../core/bloc/use-stream';
import { useNavigator, usePageRoute } from '../../../core/navigator';
import { routeScreen } from '../../../core/router/route-screen';
import { SharePref } from '../../../core/prefs/share-pref';
import { googleAuth } from '../../../platform/auth';
import { useTiketDepositBlock } from '../app-blocs';
import type { TiketDepositBlock } from '../bloc/tiket-deposit-block';
import type { TiketdepositModel } from '../models/deposit-models';
import { TrxRepository } from '../services/deposit-repository';
import { DepPaymentMethod } from './dep-payment-method';
import { ItemTiketDepositList } from './item-tiket-deposit-list';
import { TransferSaldoAgen } from '../../transfer';
import './topup.css';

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

const MAX_LENGTH = 9;

function GridDeposit({ bloc }: { bloc: TiketDepositBlock }) {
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

/** The recent tickets, asked once each time the tab shows. */
function RecentTickets() {
  const [tickets, setTickets] = useState<TiketdepositModel[] | null>(null);
  useEffect(() => {
    let live = true;
    new TrxRepository().getTiketDepositList().then(
      (answer) => live && setTickets(answer.data),
      () => live && setTickets([]),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!tickets || tickets.length === 0) return <p className="no-data-text">No data</p>;
  return (
    <div className="tiket-list">
      {tickets.map((ticket, i) => (
        <div key={ticket.idtiketdeposit ?? i}>
          {i > 0 && <Divider className="thin-divider" />}
          <ItemTiketDepositList ticket={ticket} />
        </div>
      ))}
    </div>
  );
}

/** The TOPUP tab: the amount, the quick amounts, the recent tickets and "Lanjut". */
function PanelTiketDeposit({ bloc, onLanjut }: { bloc: TiketDepositBlock; onLanjut: (jumlah: string) => void }) {
  const [text, setText] = useState('');
  const current = useRef('');
  const change = (value: string) => {
    current.current = value.slice(0, MAX_LENGTH);
    setText(current.current);
  };

  // The field takes each amount the bloc publishes (the latest one as the tab shows), an unchanged one too.
  useEffect(() => {
    const subscription = bloc.getTextJumlahtiket.subscribe((jumlah) => change(jumlah));
    return () => subscription.unsubscribe();
  }, [bloc]);

  return (
    <div className="topup-tab">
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
      <div className="bottom-button">
        <Button
          block
          color="primary"
          onClick={() => {
            if (current.current !== '') onLanjut(current.current);
          }}
        >
          Lanjut
        </Button>
      </div>
    </div>
  );
}

/** "Topup Saldo": the amount and the recent tickets, or the balance transfer to another agent. */
export function TambahSaldoTandor() {
  const route = usePageRoute();
  const navigator = useNavigator();
  const bloc = useTiketDepositBlock();
  const [tab, setTab] = useState('TOPUP');
  const [owned, setOwned] = useState(false);

  // The last quick amount belongs to one agent on one server.
  useEffect(() => {
    let live = true;
    void Promise.all([new SharePref().getServerID(), googleAuth().getCurrentUser()]).then(
      ([sid, user]) => {
        bloc.claim(`${sid ?? ''}|${user?.uid ?? ''}`);
        if (live) setOwned(true);
      },
      () => live && setOwned(true),
    );
    return () => {
      live = false;
    };
  }, [bloc]);

  const lanjut = (jumlah: string) => void navigator.pushReplacement(routeScreen(<DepPaymentMethod nominalTiket={jumlah} />));

  return (
    <section className="topup-page" aria-label="Topup Saldo">
      <AppBar title="Topup Saldo" onBack={() => route.pop()} />
      <Tabs activeKey={tab} onChange={setTab} className="topup-tabs">
        <Tabs.Tab title="TOPUP" key="TOPUP" />
        <Tabs.Tab title="TRANSFER" key="TRANSFER" />
      </Tabs>
      {/* Neither tab is kept: each showing starts anew. */}
      {tab === 'TOPUP' ? owned && <PanelTiketDeposit bloc={bloc} onLanjut={lanjut} /> : routeScreen(<TransferSaldoAgen />)}
    </section>
  );
}
