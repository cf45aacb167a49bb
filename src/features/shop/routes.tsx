import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const TokoSayaScreen = lazyScreen(() => import('./ui/toko-saya').then((m) => m.TokoSaya));

export const shopRoutes: readonly VaduRoute[] = [
  // "tokosaya": the agent's shop, or the invitation to open one.
  { template: 'tokosaya', build: () => <TokoSayaScreen /> },
];
