// What other features and the app may use of the pay-later feature.
import { lazyScreen } from '../../core/router/route-screen';

export { BayarTempoStateV2 } from './bloc/bayar-tempo-state-v2';
export { clearSignedOutPaylater } from './app-notifiers';
export { PinjamanBloc, NotifBloc, TagihanBloc, TopupBloc, BayarBloc } from './bloc/loan-blocs-v1';

/** The pay-later top-up page, loaded on demand. */
export const LoanTopup = lazyScreen(() => import('./ui/loan-topup').then((m) => m.LoanTopup));
export { paylaterRoutes } from './routes';
