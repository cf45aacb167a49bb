import { useSyncExternalStore, type ReactNode } from 'react';
import { ProviderScope, useProvided } from '../provider/provider-scope';
import type { Key, Registration } from '../provider/lazy-registry';
import type { LazyRegistry } from '../provider/lazy-registry';
import { ChangeNotifier } from './change-notifier';

function release(instance: unknown): void {
  if (instance instanceof ChangeNotifier) instance.dispose();
}

/** Change-notifier providers: each notifier is made the first time a screen reads it. */
export function NotifierProviders(props: { providers: readonly Registration[]; registry?: LazyRegistry; children: ReactNode }) {
  return (
    <ProviderScope registrations={props.providers} registry={props.registry} release={release}>
      {props.children}
    </ProviderScope>
  );
}

/** Reads a notifier and re-renders the caller on every notification. */
export function useNotifier<T extends ChangeNotifier>(key: Key<T>): T {
  const notifier = useProvided(key);
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.version,
  );
  return notifier;
}

/**
 * Reads one value of a notifier and re-renders the caller only when that value changes (by
 * `Object.is`): a notifier that announces many fields need not redraw every reader of one.
 */
export function useNotifierValue<T extends ChangeNotifier, V>(key: Key<T>, select: (notifier: T) => V): V {
  const notifier = useProvided(key);
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => select(notifier),
  );
}

/** Reads a notifier once, without listening to it. */
export function useNotifierOnce<T extends ChangeNotifier>(key: Key<T>): T {
  return useProvided(key);
}
