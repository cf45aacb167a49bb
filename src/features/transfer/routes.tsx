import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const KirimUangScreen = lazyScreen(() => import('./ui/kirim-uang').then((m) => m.KirimUang));

export const transferRoutes: readonly VaduRoute[] = [
  // "kirimuang": sending money to a bank account.
  { template: 'kirimuang', build: () => <KirimUangScreen /> },
];
