import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const KirimUangScreen = lazyScreen(() => import('./ui/kirim-uang').then((m) => m.KirimUang));
const KirimSaldoScreen = lazyScreen(() => import('./ui/transfer-saldo-agen').then((m) => m.TransferSaldoAgenpage));

export const transferRoutes: readonly VaduRoute[] = [
  // "kirimuang": sending money to a bank account.
  { template: 'kirimuang', build: () => <KirimUangScreen /> },
  // "trfsaldo/:idrs": sending balance to one agent.
  { template: 'trfsaldo/:idrs', build: ({ idrs }) => <KirimSaldoScreen idrs={idrs} /> },
];
