import { createContext, useContext, useState, type ReactNode } from 'react';
import { AppSetting } from '../core/app-setting';
import { provide } from '../core/provider/lazy-registry';
import { ProviderScope } from '../core/provider/provider-scope';
import { AccountTandorBloc, DownlinelistBloc, FirebaseLoginBloc, RegOnlineBloc } from '../features/account';
import { TransactionBloc } from '../features/products';
import { UtilsAPIBloc, VaduInfoBloc } from '../features/home';
import { MarketPlace } from '../features/marketplace';
import { TiketDepositBlock } from '../features/topup';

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
  /** The marketplace bloc's handle: the bloc and its code come at first use. */
  readonly marketPlace = new MarketPlace();
  readonly utilsAPIBloc = new UtilsAPIBloc();
  readonly tiketDepositBlock = new TiketDepositBlock();
  readonly downlinelistBloc = new DownlinelistBloc();
  readonly vaduInfoBloc = new VaduInfoBloc();

  constructor() {
    // The next agent who signs in must not see this one's profile or quick amount.
    this.firebaseLoginBloc.signedOut.subscribe(() => {
      this.accountTandorBloc.clearProfile();
      this.tiketDepositBlock.reset();
      this.downlinelistBloc.reset();
    });
  }

  /** Each bloc under its class, for the hooks its feature exports. */
  registrations() {
    return [
      provide(RegOnlineBloc, () => this.regOnlineBloc),
      provide(AppSetting, () => this.appSetting),
      provide(AccountTandorBloc, () => this.accountTandorBloc),
      provide(TransactionBloc, () => this.transactionBloc),
      provide(FirebaseLoginBloc, () => this.firebaseLoginBloc),
      provide(MarketPlace, () => this.marketPlace),
      provide(UtilsAPIBloc, () => this.utilsAPIBloc),
      provide(TiketDepositBlock, () => this.tiketDepositBlock),
      provide(DownlinelistBloc, () => this.downlinelistBloc),
      provide(VaduInfoBloc, () => this.vaduInfoBloc),
    ];
  }
}

const VADUBlocContext = createContext<VADUBloc | null>(null);

/** Provides the container and each of its blocs by class; the container outlives the provider. */
export function VADUBlocProvider({ bloc, children }: { bloc: VADUBloc; children: ReactNode }) {
  const [registrations] = useState(() => bloc.registrations());
  return (
    <VADUBlocContext.Provider value={bloc}>
      <ProviderScope registrations={registrations}>{children}</ProviderScope>
    </VADUBlocContext.Provider>
  );
}

/** The app-wide bloc container of the nearest provider. */
export function useVADUBloc(): VADUBloc {
  const bloc = useContext(VADUBlocContext);
  if (!bloc) throw new Error('useVADUBloc outside VADUBlocProvider');
  return bloc;
}
