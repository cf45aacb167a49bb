import { createContext, useContext, type ReactNode } from 'react';
import { AppSetting } from '../core/app-setting';
import { LazyRegistry, provide, type Registration } from '../core/provider/lazy-registry';
import { KeptScope } from '../core/provider/provider-scope';
import { AccountTandorBloc, accountBlocs, FirebaseLoginBloc } from '../features/account';
import { productsBlocs } from '../features/products';
import { homeBlocs, UtilsAPIBloc, VaduInfoBloc } from '../features/home';
import { MarketPlace, marketplaceBlocs } from '../features/marketplace';
import { topupBlocs } from '../features/topup';

/** The container's blocs; each is made at its first use (see providers.ts). */
function containerBlocs(): Registration[] {
  return [...accountBlocs, provide(AppSetting, () => new AppSetting()), ...productsBlocs, ...marketplaceBlocs, ...homeBlocs, ...topupBlocs];
}

/**
 * The app-wide bloc container. It makes nothing when it is made: each bloc comes at its first
 * use, through the registry that its provider places under the app's notifiers.
 */
export class VADUBloc {
  private scope: LazyRegistry | undefined;

  /** The container's registry; its provider places it under the enclosing scope. */
  registry(parent?: LazyRegistry): LazyRegistry {
    this.scope ??= new LazyRegistry(containerBlocs());
    if (parent) this.scope.placeUnder(parent);
    return this.scope;
  }

  get firebaseLoginBloc(): FirebaseLoginBloc {
    return this.registry().read(FirebaseLoginBloc);
  }

  get accountTandorBloc(): AccountTandorBloc {
    return this.registry().read(AccountTandorBloc);
  }

  get appSetting(): AppSetting {
    return this.registry().read(AppSetting);
  }

  /** The marketplace bloc's handle: the bloc and its code come at first use. */
  get marketPlace(): MarketPlace {
    return this.registry().read(MarketPlace);
  }

  get utilsAPIBloc(): UtilsAPIBloc {
    return this.registry().read(UtilsAPIBloc);
  }

  get vaduInfoBloc(): VaduInfoBloc {
    return this.registry().read(VaduInfoBloc);
  }
}

const VADUBlocContext = createContext<VADUBloc | null>(null);

/** Provides the container and each of its blocs by key; the container outlives the provider. */
export function VADUBlocProvider({ bloc, children }: { bloc: VADUBloc; children: ReactNode }) {
  return (
    <VADUBlocContext.Provider value={bloc}>
      <KeptScope make={(parent) => bloc.registry(parent)}>{children}</KeptScope>
    </VADUBlocContext.Provider>
  );
}

/** The app-wide bloc container of the nearest provider. */
export function useVADUBloc(): VADUBloc {
  const bloc = useContext(VADUBlocContext);
  if (!bloc) throw new Error('useVADUBloc outside VADUBlocProvider');
  return bloc;
}
