import { LazyRegistry } from '../core/provider/lazy-registry';
import { appBlocProviders, appNotifiers } from './providers';
import type { VADUBloc } from './vadu-bloc';

/** The app's scopes of app-wide objects, made once at start: the notifiers, and the feature bloc providers under the container's blocs. */
export interface AppRegistries {
  readonly notifiers: LazyRegistry;
  readonly blocs: LazyRegistry;
}

/** Made before the first render, so that the start-up can begin before the screens are drawn; nothing in them is made yet. */
export function appRegistries(bloc: VADUBloc): AppRegistries {
  const notifiers = new LazyRegistry(appNotifiers());
  return { notifiers, blocs: new LazyRegistry(appBlocProviders(), bloc.registry(notifiers)) };
}
