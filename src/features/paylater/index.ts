// What other features and the app may use of the pay-later feature.
export { BayarTempoStateV2 } from './bloc/bayar-tempo-state-v2';
export { clearSignedOutPaylater } from './app-notifiers';
export { PinjamanBloc, NotifBloc, TagihanBloc, TopupBloc, BayarBloc } from './bloc/loan-blocs-v1';
export { paylaterRoutes } from './routes';
