// What other features and the app may use of the account feature.
export { accountRoutes, AkunSaya, NewLoginPage, LoginRegisterPhone, ServerIDAkunPage } from './routes';
export { useFirebaseLoginBloc, useAccountTandorBloc, appContextOf, accountBlocs, accountNotifiers, type AppContext } from './app-blocs';
export { FirebaseLoginBloc } from './bloc/firebase-login-bloc';
export { AccountTandorBloc } from './bloc/account-tandor-bloc';
export { AkunTandor } from './bloc/akun-tandor';
export type { ModelReseller } from './models/model-reseller';
export type { VADUAuthInfo } from './models/vadu-auth-info';
export type { ServerIdModel } from './models/server-id-model';
export { ServerIDRepository } from './services/server-id-repository';
export { AccountTandorRepository } from './services/account-tandor-repository';
export { getServerIDData, applyChosenServer, changeServer } from './services/server-profile';
export { SignOutReset } from './ui/sign-out-reset';
export { useFreshProfile } from './ui/use-fresh-profile';
