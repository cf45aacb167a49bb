import { createContext, use, useContext, useEffect, useState, type ReactNode } from 'react';
import { LazyRegistry, type Key, type Registration } from './lazy-registry';

const RegistryContext = createContext<LazyRegistry | null>(null);

interface ProviderScopeProps {
  registrations: readonly Registration[];
  /** Called for every created object when the scope unmounts. */
  release?: (instance: unknown) => void;
  /** An existing registry to use instead of making one (tests read it from outside React). */
  registry?: LazyRegistry;
  children: ReactNode;
}

/** Makes the registered objects readable below it; each is created on first read. */
export function ProviderScope({ registrations, release, registry, children }: ProviderScopeProps) {
  const parent = useContext(RegistryContext) ?? undefined;
  const [scope] = useState(() => registry ?? new LazyRegistry(registrations, parent));
  useEffect(() => () => scope.dispose(release ?? (() => undefined)), [scope, release]);
  return <RegistryContext.Provider value={scope}>{children}</RegistryContext.Provider>;
}

/** Places a registry that outlives this element, made once under the enclosing scope; nothing of it is disposed here. */
export function KeptScope({ make, children }: { make: (parent: LazyRegistry | undefined) => LazyRegistry; children: ReactNode }) {
  const parent = useContext(RegistryContext) ?? undefined;
  const [scope] = useState(() => make(parent));
  return <RegistryContext.Provider value={scope}>{children}</RegistryContext.Provider>;
}

/**
 * The object of this key from the nearest scope that provides it. One whose code loads on demand
 * suspends the caller until it has arrived (the nearest Suspense shows its waiting view).
 */
export function useProvided<T>(key: Key<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error(`No provider scope above the reader of ${key.name}`);
  const obtained = registry.obtain(key);
  // Once a reader has waited for the promise, every render of it reads through `use`, as React expects.
  if (obtained.ready && !obtained.loaded) return obtained.value;
  return use(obtained.loaded as Promise<T>);
}

/** The registry itself, for code that hands it on outside React. */
export function useRegistry(): LazyRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No provider scope');
  return registry;
}
