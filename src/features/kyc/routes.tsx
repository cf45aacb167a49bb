import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const KycMainPage = lazyScreen(() => import('./ui/kyc-main-page').then((m) => m.KycMainPage));
const KYCPage = lazyScreen(() => import('./ui/kyc-page').then((m) => m.KYCPage));

export const kycRoutes: readonly VaduRoute[] = [
  // "kycmain": the verification main page (the form, the review notice or the verified state).
  { template: 'kycmain', build: () => <KycMainPage /> },
  // "kycpage": the first-version verification form, which the KasPro home opens.
  { template: 'kycpage', build: () => <KYCPage /> },
];
