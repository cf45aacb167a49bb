import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const LoanScreen = lazyScreen(() => import('./ui/loan-page-v2').then((m) => m.LoanPagev2));
const LoanTopup = lazyScreen(() => import('./ui/loan-topup').then((m) => m.LoanTopup));

export const paylaterRoutes: readonly VaduRoute[] = [
  // "loan": the pay-later page.
  { template: 'loan', build: () => <LoanScreen /> },
  // "loantopup/:nominal": a balance top-up of `nominal` rupiah paid later.
  { template: 'loantopup/:nominal', build: ({ nominal }) => <LoanTopup nominal={Number(nominal)} /> },
];
