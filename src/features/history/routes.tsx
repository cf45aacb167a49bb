import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

/** The reprint page, loaded when first opened. */
const CetakUlangScreen = lazyScreen(() => import('./ui/cetak-ulang').then((m) => m.CetakUlang));
/** The history page pushed by other pages, loaded when first opened. */
const Histori = lazyScreen(() => import('./ui/histori').then((m) => m.PushedHistori));
/** The history page of the home shell's "Histori" tab. */
export const HistoriTab = lazyScreen(() => import('./ui/histori').then((m) => m.ShellHistori));
const KomisiScreen = lazyScreen(() => import('./ui/komisi-page').then((m) => m.KomisiPage));
const RewardListScreen = lazyScreen(() => import('./ui/reward-list').then((m) => m.RewardList));

export const historyRoutes: readonly VaduRoute[] = [
  // "cetakulang/:idpel": the receipt of a customer number, looked up at once.
  { template: 'cetakulang/:idpel', build: ({ idpel }) => <CetakUlangScreen idpel={idpel} /> },
  // "cetakulang": the reprint page, no number typed yet.
  { template: 'cetakulang', build: () => <CetakUlangScreen /> },
  // "histori": the history page over the page that opened it.
  { template: 'histori', build: () => <Histori /> },
  // "komisi": "Komisi Agen".
  { template: 'komisi', build: () => <KomisiScreen /> },
  // "rewardlist": "Daftar Hadiah".
  { template: 'rewardlist', build: () => <RewardListScreen /> },
];
