import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

/** The reprint page, loaded when first opened; other features push it through the index. */
export const CetakUlangScreen = lazyScreen(() => import('./ui/cetak-ulang').then((m) => m.CetakUlang));
/** The history page pushed by other pages, loaded when first opened. */
export const Histori = lazyScreen(() => import('./ui/histori').then((m) => m.PushedHistori));
/** The history page of the home shell's "Histori" tab. */
export const HistoriTab = lazyScreen(() => import('./ui/histori').then((m) => m.ShellHistori));

/** "Komisi Agen", pushed from the account panel. */
export const KomisiScreen = lazyScreen(() => import('./ui/komisi-page').then((m) => m.KomisiPage));

/** "Daftar Hadiah", pushed from the account panel. */
export const RewardListScreen = lazyScreen(() => import('./ui/reward-list').then((m) => m.RewardList));

export const historyRoutes: readonly VaduRoute[] = [
  // "cetakulang/:idpel": the receipt of a customer number, looked up at once.
  { template: 'cetakulang/:idpel', build: ({ idpel }) => <CetakUlangScreen idpel={idpel} /> },
];
