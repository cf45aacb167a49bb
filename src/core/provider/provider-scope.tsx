import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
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

/** The object of this class from the nearest scope that provides it. */
export function useProvided<T>(key: Key<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error(`No provider scope above the reader of ${key.name}`);
  return registry.read(key);
}

/** The registry itself, for code that hands it on outside React. */
export function useRegistry(): LazyRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No provider scope');
  return registry;
}
