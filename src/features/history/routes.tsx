import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

export const CetakUlangScreen = lazyScreen(() => import('./ui/cetak-ulang').then((m) => m.CetakUlang));
/** The history page, loaded when first opened. */
export const Histori = lazyScreen(() => import('./ui/histori').then((m) => m.HistoriPage));

export const historyRoutes: readonly VaduRoute[] = [
  // "cetakulang/:idpel": the reprint page with the customer number in its field.
  { template: 'cetakulang/:idpel', build: ({ idpel }) => <CetakUlangScreen idpel={idpel} /> },
];
