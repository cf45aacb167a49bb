/** A class used as the key of what a provider holds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

export type Registration<T = unknown> = readonly [Key<T>, () => T];

/** Pairs a key with its factory, keeping the two types in step. */
export function provide<T>(key: Key<T>, create: () => T): Registration<T> {
  return [key, create];
}

/**
 * Holds app-wide objects looked up by their class. Each is created by its factory the first
 * time it is read, and then kept for as long as the registry lives.
 */
export class LazyRegistry {
  private readonly factories = new Map<Key<unknown>, () => unknown>();
  private readonly instances = new Map<Key<unknown>, unknown>();

  constructor(registrations: readonly Registration[], private readonly parent?: LazyRegistry) {
    for (const [key, create] of registrations) this.factories.set(key, create);
  }

  has(key: Key<unknown>): boolean {
    return this.factories.has(key) || (this.parent?.has(key) ?? false);
  }

  /** Whether the object of this key exists yet (it is created only when first read). */
  isCreated(key: Key<unknown>): boolean {
    return this.instances.has(key) || (!this.factories.has(key) && (this.parent?.isCreated(key) ?? false));
  }

  read<T>(key: Key<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const create = this.factories.get(key);
    if (create) {
      const instance = create();
      this.instances.set(key, instance);
      return instance as T;
    }
    if (this.parent) return this.parent.read(key);
    throw new Error(`Nothing provides ${key.name}`);
  }

  /** Disposes what was created, in reverse order of creation. */
  dispose(release: (instance: unknown) => void): void {
    for (const instance of [...this.instances.values()].reverse()) release(instance);
    this.instances.clear();
  }
}
