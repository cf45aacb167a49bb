import type { PreferencesStore } from './preferences-store';

/**
 * Runs every operation after the one started before it, so a read started after a write that
 * was not awaited sees that write. A failed operation fails only its own caller.
 */
export class OrderedStore implements PreferencesStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly inner: PreferencesStore) {}

  get(key: string): Promise<string | null> {
    return this.enqueue(() => this.inner.get(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.inner.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => this.inner.remove(key));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
