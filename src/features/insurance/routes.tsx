/*
 * Registers the insurance menu as a route; the screen's module is fetched through a dynamic import
 * when needed.
 */
import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const InsuranceScreen = lazyScreen(() => import('./ui/insurance-view').then((m) => m.InsuranceView));

export const insuranceRoutes: readonly VaduRoute[] = [
  // "insurance": the micro-insurance menu.
  { template: 'insurance', build: () => <InsuranceScreen /> },
];
