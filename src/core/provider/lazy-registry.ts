/** A class used as the key of what a provider holds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;

/**
 * Stands for an app-wide object whose code is not part of the start-up bundle: where it is
 * named, only its type is imported, and its module loads when the object is first used.
 */
export class LazyKey<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

export type Key<T> = ClassKey<T> | LazyKey<T>;

export interface Registration<T = unknown> {
  readonly key: Key<T>;
  /** Makes the object (it may look up others in `registry`); a lazy key's factory loads its module first and resolves with it. */
  readonly create: (registry: LazyRegistry) => T | Promise<T>;
  /** Clears what the object holds of an agent, at every sign-out. */
  reset?(instance: T): void;
  /** The reset also runs at every change of reseller server. */
  readonly perServer?: boolean;
  /** After its reset the object is dropped: the next read makes a new one. */
  readonly remake?: boolean;
}

/** Pairs a key with its factory (and its sign-out reset), keeping their types in step. */
export function provide<T>(
  key: Key<T>,
  create: (registry: LazyRegistry) => T | Promise<T>,
  options: Pick<Registration<T>, 'reset' | 'perServer' | 'remake'> = {},
): Registration<T> {
  return { key, create, ...options };
}

/**
 * What a read finds: the object, or the promise of it while its code loads. An object whose code
 * loaded on demand keeps its promise (`loaded`), fulfilled, for React's `use`.
 */
export type Obtained<T> =
  { readonly ready: true; readonly value: T; readonly loaded?: Promise<T> } | { readonly ready: false; readonly loaded: Promise<T> };

/** A promise that says, once settled, that it is fulfilled and with what (as React's `use` reads it). */
type Tracked<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/**
 * Holds app-wide objects looked up by their key. Each is made by its factory the first time it
 * is read, and then kept for as long as the registry lives; nothing is made before.
 */
export class LazyRegistry {
  private readonly registrations = new Map<Key<unknown>, Registration>();
  private readonly instances = new Map<Key<unknown>, unknown>();
  /** The promise of each object whose code loads on demand, kept once it has arrived. */
  private readonly loading = new Map<Key<unknown>, Tracked<unknown>>();

  constructor(
    registrations: readonly Registration[],
    private parent?: LazyRegistry,
  ) {
    for (const registration of registrations) this.registrations.set(registration.key, registration);
  }

  /** A registry made before its place in the scopes was known looks up what it lacks in `parent` from now on. */
  placeUnder(parent: LazyRegistry): void {
    if (this.parent && this.parent !== parent) throw new Error('This registry is already placed under another scope');
    this.parent = parent;
  }

  has(key: Key<unknown>): boolean {
    return this.registrations.has(key) || (this.parent?.has(key) ?? false);
  }

  /** Whether the object of this key exists yet (it is made only when first read). */
  isCreated(key: Key<unknown>): boolean {
    return this.instances.has(key) || (!this.registrations.has(key) && (this.parent?.isCreated(key) ?? false));
  }

  /** The object, made now if need be; one whose code has not arrived yet is an error here. */
  read<T>(key: Key<T>): T {
    const obtained = this.obtain(key);
    if (!obtained.ready) throw new Error(`${key.name} is still loading: wait for it with load()`);
    return obtained.value;
  }

  /** The object, once its code (if it loads on demand) has arrived. */
  load<T>(key: Key<T>): Promise<T> {
    const obtained = this.obtain(key);
    return obtained.ready ? Promise.resolve(obtained.value) : obtained.loaded;
  }

  /** The object if it can be had now, or the promise of it; the same promise for every caller. */
  obtain<T>(key: Key<T>): Obtained<T> {
    const pending = this.loading.get(key) as Promise<T> | undefined;
    if (this.instances.has(key)) return { ready: true, value: this.instances.get(key) as T, loaded: pending };
    if (pending) return { ready: false, loaded: pending };
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) {
      if (this.parent) return this.parent.obtain(key);
      throw new Error(`Nothing provides ${key.name}`);
    }
    const made = registration.create(this);
    if (!(made instanceof Promise)) {
      this.instances.set(key, made);
      return { ready: true, value: made };
    }
    const loaded: Tracked<T> = made.then(
      (instance) => {
        this.instances.set(key, instance);
        // As React's `use` marks the promises it follows: a reader that had to wait reads it at once.
        loaded.status = 'fulfilled';
        loaded.value = instance;
        return instance;
      },
      (failure: unknown) => {
        // A module that failed to arrive is asked for again by the next read.
        this.loading.delete(key);
        throw failure;
      },
    );
    this.loading.set(key, loaded);
    return { ready: false, loaded };
  }

  /**
   * At a sign-out, or with `serverChange` at a change of server (per-server resets only): every
   * object made so far, here and in the scopes above, clears what it holds; none is made for it.
   */
  resetMade(serverChange = false): void {
    for (const [key, registration] of this.registrations) {
      if (!registration.reset || (serverChange && !registration.perServer) || !this.instances.has(key)) continue;
      registration.reset(this.instances.get(key));
      if (registration.remake) {
        this.instances.delete(key);
        this.loading.delete(key);
      }
    }
    this.parent?.resetMade(serverChange);
  }

  /** Disposes what was made, in reverse order of making. */
  dispose(release: (instance: unknown) => void): void {
    for (const instance of [...this.instances.values()].reverse()) release(instance);
    this.instances.clear();
  }
}
