/*
 * Follows one slot through its life: cleared while unmade, filled by the first reader, shared,
 * cleared again and refilled. The numbered counters show which object a reader got.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazyRegistry, provide } from './lazy-registry';
import { clearSlot, LazySlot, useSlot } from './lazy-slot';
import { ProviderScope } from './provider-scope';

class Counter {
  static made = 0;
  readonly id = ++Counter.made;
  disposed = false;
  dispose() {
    this.disposed = true;
  }
}
class CounterSlot extends LazySlot<Counter> {}

function Reader() {
  const counter = useSlot(CounterSlot, () => new Counter());
  return <p>counter {counter.id}</p>;
}

describe('a lazy slot', () => {
  it('makes its object on the first read only, and a fresh one after it was cleared', () => {
    // The count is static, so it is set back for the ids below to start at 1.
    Counter.made = 0;
    const registry = new LazyRegistry([provide(CounterSlot, () => new CounterSlot())]);
    // Cleared before anyone read it: nothing is made.
    clearSlot(registry, CounterSlot);
    expect(Counter.made).toBe(0);
    expect(registry.read(CounterSlot).current).toBeNull();

    const { rerender } = render(
      <ProviderScope registrations={[]} registry={registry}>
        <Reader />
        <Reader />
      </ProviderScope>,
    );
    expect(screen.getAllByText('counter 1')).toHaveLength(2);
    // The slot is already filled, so this factory is not called; otherwise the id would be 2.
    const first = registry.read(CounterSlot).get(() => new Counter());
    expect(first.id).toBe(1);
    expect(registry.read(CounterSlot).current).toBe(first);

    clearSlot(registry, CounterSlot);
    expect(first.disposed).toBe(true);
    // Clearing does not itself re-render the readers. The slot stays registered but empty, so this
    // render makes counter 2.
    rerender(
      <ProviderScope registrations={[]} registry={registry}>
        <Reader />
      </ProviderScope>,
    );
    expect(screen.getByText('counter 2')).toBeInTheDocument();
  });
});
