import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

/** The reprint page, loaded when first opened; other features push it through the index. */
export const CetakUlangScreen = lazyScreen(() => import('./ui/cetak-ulang').then((m) => m.CetakUlang));
/** The history page, loaded when first opened. */
export const Histori = lazyScreen(() => import('./ui/histori').then((m) => m.HistoriPage));

export const historyRoutes: readonly VaduRoute[] = [
  // "cetakulang/:idpel": the receipt of a customer number, looked up at once.
  { template: 'cetakulang/:idpel', build: ({ idpel }) => <CetakUlangScreen idpel={idpel} /> },
];
