import type { Key, LazyRegistry } from './lazy-registry';
import { useProvided } from './provider-scope';

/** What a slot holds: it is disposed when the slot is cleared. */
export interface SlotObject {
  dispose(): void;
}

/**
 * The app-wide place of an object whose code loads with its first user, not at start-up. The app
 * registers a light subclass per object (its key, declared with a type-only import of the
 * object); the first screen that reads it makes the object, and every later one gets the same.
 */
export abstract class LazySlot<T extends SlotObject> {
  private made: T | null = null;

  /** The object, made by `make` on the first call. */
  get(make: () => T): T {
    this.made ??= make();
    return this.made;
  }

  /** The object if it was made, without making it. */
  get current(): T | null {
    return this.made;
  }

  /** Disposes the object, if made: the next reader makes a fresh one. */
  clear(): void {
    this.made?.dispose();
    this.made = null;
  }
}

/** The slot's object for a screen, made on first use. */
export function useSlot<T extends SlotObject>(key: Key<LazySlot<T>>, make: () => T): T {
  return useProvided(key).get(make);
}

/** Clears a slot (at a sign-out, say); a slot nobody read stays unmade. */
export function clearSlot(registry: LazyRegistry, key: Key<LazySlot<SlotObject>>): void {
  if (registry.isCreated(key)) registry.read(key).clear();
}
