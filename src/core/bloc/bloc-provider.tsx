import type { ReactNode } from 'react';
import { ProviderScope, useProvided } from '../provider/provider-scope';
import type { Key, LazyRegistry, Registration } from '../provider/lazy-registry';
import { Bloc } from './bloc';
import { useStream } from './use-stream';

function release(instance: unknown): void {
  if (instance instanceof Bloc) instance.close();
}

/** Bloc providers, looked up by class; each bloc is made the first time a screen looks it up. */
export function BlocProviders(props: { providers: readonly Registration[]; registry?: LazyRegistry; children: ReactNode }) {
  return (
    <ProviderScope registrations={props.providers} registry={props.registry} release={release}>
      {props.children}
    </ProviderScope>
  );
}

export function useBloc<T>(key: Key<T>): T {
  return useProvided(key);
}

/** The current state of an event-to-state bloc; re-renders on every new state. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useStream(bloc.state$, bloc.state);
}
