// What other features and the app may use of the pay-later feature.
import { lazyScreen } from '../../core/router/route-screen';

/** The pay-later top-up page, loaded on demand. */
export const LoanTopup = lazyScreen(() => import('./ui/loan-topup').then((m) => m.LoanTopup));
export { paylaterRoutes } from './routes';
