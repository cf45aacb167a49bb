import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const LoanScreen = lazyScreen(() => import('./ui/loan-page-v2').then((m) => m.LoanPagev2));

export const paylaterRoutes: readonly VaduRoute[] = [
  // "loan": the pay-later page.
  { template: 'loan', build: () => <LoanScreen /> },
];
