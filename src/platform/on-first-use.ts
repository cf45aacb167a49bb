/** An adapter, a promise of one, or a loader of one that runs at the first use. */
export type AdapterChoice<T> = T | Promise<T> | (() => Promise<T>);

/**
 * A port's adapter, loaded at its first use rather than at start-up: `get` loads the chosen one
 * (or the default) once and keeps it; `set` replaces the choice (the local run and the tests).
 */
export function onFirstUse<T, D extends Promise<T> | null>(byDefault: () => D): { get: () => Promise<T> | D; set: (next: AdapterChoice<T>) => void } {
  let loaded: Promise<T> | D | null = null;
  let load: () => Promise<T> | D = byDefault;
  return {
    get: () => (loaded ??= load()),
    set: (next) => {
      load = typeof next === 'function' ? (next as () => Promise<T>) : () => Promise.resolve(next);
      loaded = null;
    },
  };
}
