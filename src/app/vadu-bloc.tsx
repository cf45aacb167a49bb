import { createContext, useContext, type ReactNode } from 'react';
import { AppSetting } from './app-setting';
import { AccountTandorBloc } from '../features/account/bloc/account-tandor-bloc';
import { FirebaseLoginBloc } from '../features/account/bloc/firebase-login-bloc';
import { RegOnlineBloc } from '../features/account/bloc/reg-online-bloc';
import { TransactionBloc } from '../features/products/bloc/transaction-bloc';

/**
 * The app-wide blocs, made once at start-up and kept for the whole run. Screens that need a
 * private instance of one of these classes make their own; these are the shared ones.
 */
export class VADUBloc {
  readonly regOnlineBloc = new RegOnlineBloc();
  readonly appSetting = new AppSetting();
  readonly accountTandorBloc = new AccountTandorBloc();
  readonly transactionBloc = new TransactionBloc();
  readonly firebaseLoginBloc = new FirebaseLoginBloc();

  constructor() {
    // The next agent who signs in must not see this one's profile.
    this.firebaseLoginBloc.signedOut.subscribe(() => this.accountTandorBloc.clearProfile());
  }
}

const VADUBlocContext = createContext<VADUBloc | null>(null);

export function VADUBlocProvider({ bloc, children }: { bloc: VADUBloc; children: ReactNode }) {
  return <VADUBlocContext.Provider value={bloc}>{children}</VADUBlocContext.Provider>;
}

/** The app-wide bloc container of the nearest provider. */
export function useVADUBloc(): VADUBloc {
  const bloc = useContext(VADUBlocContext);
  if (!bloc) throw new Error('useVADUBloc outside VADUBlocProvider');
  return bloc;
}
