import { CalendarPicker, Tabs } from 'antd-mobile';
import { CalendarOutline } from 'antd-mobile-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { AppSetting } from '../../../core/app-setting';
import { useOwnedBloc } from '../../../core/bloc/use-owned-bloc';
import { useStream } from '../../../core/bloc/use-stream';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
import { log } from '../../../core/log/logger';
import { useNotifier } from '../../../core/notifier/notifier-provider';
import { ThemeModel } from '../../../core/theme/theme-model';
import { Utils } from '../../../core/utils/formatters';
import { HistoriBloc } from '../bloc/histori-bloc';
import type { RangeQuery } from '../services/api-histori-repository';
import { inPageScreen } from '../../../core/router/route-screen';
import { BuyerOrderHistoriPage } from '../../marketplace';
import { HistoriSaldo, HistoriTopUpPage, HistoriTransaksi, HistoriTransferPage, panelBottomSUM, RekapTransaksi, type TabProps } from './histori-tabs';
import './history.css';

interface HistoriTab {
  key: string;
  title: string;
  view: (props: TabProps) => ReactNode;
  /** The summary bar under the list, in view at the bottom of the page. */
  panel?: (bloc: HistoriBloc) => ReactNode;
  /** A pull on the list loads it again. */
  refresh?: (bloc: HistoriBloc) => Promise<void>;
  /** The list is windowed and scrolls by itself: the page's body fills. */
  windowed?: boolean;
}

const TABS: HistoriTab[] = [
  // The shell builds its tabs before they are shown: the orders are read from the first showing on, once per showing.
  { key: 'belanja', title: 'Belanja', view: ({ visit, shown }) => inPageScreen(<BuyerOrderHistoriPage asks={shown} visit={visit} />) },
  { key: 'saldo', title: 'Saldo', view: (props) => <HistoriSaldo {...props} />, windowed: true },
  {
    key: 'transaksi',
    title: 'Transaksi',
    view: (props) => <HistoriTransaksi {...props} />,
    windowed: true,
    // The bloc's stored range from its first page; the indicator ends at once.
    refresh: async (bloc) => void bloc.getHistoriTrx({ page: 1, cari: '', tanggalAwal: '', tanggalAkhir: '' }),
  },
  {
    key: 'rekap',
    title: 'Rekap Trx',
    view: (props) => <RekapTransaksi {...props} />,
    panel: (bloc) => panelBottomSUM(bloc.getCountRekapStream, bloc.gettotalRekapStream),
    // The indicator ends at once; the tab shows the loading view and the new answer.
    refresh: async (bloc) => void bloc.getRekapTrx({ tanggalAwal: '', tanggalAkhir: '' }),
  },
  {
    key: 'transfer',
    title: 'Transfer Saldo',
    view: (props) => <HistoriTransferPage {...props} />,
    panel: (bloc) => panelBottomSUM(bloc.getCountHisTRFStream, bloc.getSumHistrfStream),
  },
  {
    key: 'topup',
    title: 'TopupSaldo',
    view: (props) => <HistoriTopUpPage {...props} />,
    panel: (bloc) => panelBottomSUM(bloc.getCountHisTopupStream, bloc.getSumHisTopupStream),
  },
];

const EARLIEST = new Date(2019, 0, 1);

/** The title holder's text: "Histori", and the chosen range under it in smaller type, so both dates show whole beside the icon. */
function HistoriTitle({ text }: { text: string }) {
  const [head, ...range] = text.split(' ');
  return (
    <span className="histori-title">
      {head}
      {range.length > 0 && (
        <>
          {' '}
          <small>{range.join(' ')}</small>
        </>
      )}
    </span>
  );
}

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

interface HistoriPageProps {
  /** False: the page waits (the shell's page before an agent's home load), and no request is made. */
  loads?: boolean;
  /** The shell's tab: no page lies under it, so no back arrow. */
  root?: boolean;
  /** Counts the showings of the page; each new one has the inner tab shown read its rows again. */
  visit?: number;
}

/** "Histori": the agent's histories under six tabs, for today or a chosen range. */
export function HistoriPage({ loads = true, root = false, visit = 0 }: HistoriPageProps) {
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
  const live = loads ? shown : undefined;
  const refresh = live?.refresh;
  return (
    <PageFrame
      title={<HistoriTitle text={title ?? 'Histori'} />}
      label="Histori"
      className="history-page"
      back={root ? false : undefined}
      actions={<AppBarAction label="Pilih tanggal" icon={<CalendarOutline />} onClick={() => setPicking(true)} />}
      top={
        <Tabs className="histori-tabs" activeKey={tab} onChange={setTab}>
          {TABS.map((t) => (
            <Tabs.Tab key={t.key} title={t.title} />
          ))}
        </Tabs>
      }
      bottom={live?.panel?.(bloc)}
      fill={live?.windowed === true}
      onRefresh={refresh && (() => refresh(bloc))}
    >
      {live ? live.view({ bloc, range, visit, shown: !root || visit > 0 }) : inPageScreen(<BuyerOrderHistoriPage asks={false} />)}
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
    </PageFrame>
  );
}

/** The page pushed by other pages: it loads at once and closes with back. */
export function PushedHistori() {
  return <HistoriPage />;
}

/**
 * The shell's history tab: made with the shell, it loads once an agent's home load has run, and
 * a sign-out (which undoes that) drops its lists with the page. Each showing of the tab (`visit`)
 * reads the inner tab shown again.
 */
export function ShellHistori({ visit = 0 }: { visit?: number }) {
  const { isSudahInitAuth } = useNotifier(ThemeModel);
  return <HistoriPage key={isSudahInitAuth ? 'agent' : 'nobody'} loads={isSudahInitAuth} root visit={visit} />;
}
