import { CalendarPicker, Tabs } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { AppSetting } from '../../../core/app-setting';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBar } from '../../../core/components/app-bar';
import { log } from '../../../core/log/logger';
import { usePageRoute } from '../../../core/navigator';
import { useNotifier } from '../../../core/notifier/notifier-provider';
import { ThemeModel } from '../../../core/theme/theme-model';
import { Utils } from '../../../core/utils/formatters';
import { HistoriBloc } from '../bloc/histori-bloc';
import type { RangeQuery } from '../services/api-histori-repository';
import { routeScreen } from '../../../core/router/route-screen';
import { BuyerOrderHistoriPage } from '../../marketplace';
import { HistoriSaldo, HistoriTopUpPage, HistoriTransaksi, HistoriTransferPage, RekapTransaksi, type TabProps } from './histori-tabs';
import './history.css';

/** The marketplace's purchases; before an agent's home load, shown without asking. */
const belanja = (asks = true) => routeScreen(<BuyerOrderHistoriPage asks={asks} />);

const TABS: Array<{ key: string; title: string; view: (props: TabProps) => ReactNode }> = [
  { key: 'belanja', title: 'Belanja', view: () => belanja() },
  { key: 'saldo', title: 'Saldo', view: (props) => <HistoriSaldo {...props} /> },
  { key: 'transaksi', title: 'Transaksi', view: (props) => <HistoriTransaksi {...props} /> },
  { key: 'rekap', title: 'Rekap Trx', view: (props) => <RekapTransaksi {...props} /> },
  { key: 'transfer', title: 'Transfer Saldo', view: (props) => <HistoriTransferPage {...props} /> },
  { key: 'topup', title: 'TopupSaldo', view: (props) => <HistoriTopUpPage {...props} /> },
];

const EARLIEST = new Date(2019, 0, 1);

function todayRange(): RangeQuery {
  const today = Utils.formatTanggal(new Date());
  return { tanggalAwal: today, tanggalAkhir: today };
}

/** Reloads the view of `tab` for `range`; "Belanja" has nothing to reload. */
function reloadTab(bloc: HistoriBloc, tab: string, range: RangeQuery): void {
  const paged = { page: 1, cari: '', ...range };
  if (tab === 'saldo') void bloc.getHistoriSaldo(paged);
  else if (tab === 'transaksi') void bloc.getHistoriTrx(paged);
  else if (tab === 'rekap') void bloc.getRekapTrx(range);
  else if (tab === 'transfer') void bloc.getHistoriTransfer(paged);
  else if (tab === 'topup') void bloc.getHistoriTopup(paged);
}

/**
 * "Histori": the agent's histories under six tabs, for today or a chosen range. With `loads`
 * false the page waits (the shell's page before an agent's home load): no request is made.
 */
export function HistoriPage({ loads = true, onBack }: { loads?: boolean; onBack?: () => void }) {
  const bloc = useOwnedBloc(() => new HistoriBloc());
  const setting = useOwnedBloc(() => new AppSetting());
  const title = useStream(setting.getTitle);
  const [tab, setTab] = useState(TABS[0].key);
  const [range, setRange] = useState<RangeQuery>(todayRange);
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    setting.setTitle('Histori');
    if (!loads) return;
    const today = { page: 1, cari: '', ...todayRange() };
    void bloc.getHistoriSaldo(today);
    void bloc.getHistoriTrx(today);
  }, [bloc, setting, loads]);

  const chosen = (dates: [Date, Date] | null) => {
    log.debug('date range', dates);
    setPicking(false);
    if (!dates) return;
    const [start, end = start] = dates;
    const next = { tanggalAwal: Utils.formatTanggal(start), tanggalAkhir: Utils.formatTanggal(end) };
    setting.setTitle(`Histori ${next.tanggalAwal} s/d ${next.tanggalAkhir}`);
    setRange(next);
    if (loads) reloadTab(bloc, tab, next);
  };

  const shown = TABS.find((t) => t.key === tab) ?? TABS[0];
  return (
    <section className="history-page" aria-label="Histori">
      <AppBar
        title={title ?? 'Histori'}
        onBack={onBack}
        actions={
          <button type="button" className="app-bar-icon" aria-label="Pilih tanggal" onClick={() => setPicking(true)}>
            <CalendarOutline />
          </button>
        }
      />
      <Tabs className="histori-tabs" activeKey={tab} onChange={setTab}>
        {TABS.map((t) => (
          <Tabs.Tab key={t.key} title={t.title} />
        ))}
      </Tabs>
      <div className="histori-body">{loads ? shown.view({ bloc, range }) : belanja(false)}</div>
      <CalendarPicker
        visible={picking}
        selectionMode="range"
        allowClear={false}
        min={EARLIEST}
        max={new Date()}
        defaultValue={[new Date(), new Date()]}
        onClose={() => setPicking(false)}
        onMaskClick={() => setPicking(false)}
        onConfirm={chosen}
      />
    </section>
  );
}

/** The page pushed by other pages: it loads at once and closes with back. */
export function PushedHistori() {
  const route = usePageRoute();
  return <HistoriPage onBack={() => route.pop()} />;
}

/**
 * The shell's history tab: made with the shell, it loads once an agent's home load has run, and
 * a sign-out (which undoes that) drops its lists with the page.
 */
export function ShellHistori() {
  const { isSudahInitAuth } = useNotifier(ThemeModel);
  return <HistoriPage key={isSudahInitAuth ? 'agent' : 'nobody'} loads={isSudahInitAuth} />;
}
