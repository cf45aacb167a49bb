/*
 * Checks the life of a notifier from first read to disposal, and when its readers are drawn again.
 * The rendering cases pass their own registry with an empty provider list, so the test can ask the
 * registry what was created and read the very instance the components use. Changes are then made
 * on that instance from outside, inside `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LazyRegistry, provide } from '../provider/lazy-registry';
import { ChangeNotifier } from './change-notifier';
import { NotifierProviders, useNotifier, useNotifierValue } from './notifier-provider';

class Counter extends ChangeNotifier {
  /**
   * Static, so it counts instances across tests; a case that relies on it must set it to 0 first.
   */
  static made = 0;
  count = 0;
  constructor() {
    super();
    Counter.made++;
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Registered but read by no component, to show that creating one notifier does not create its
 * neighbours.
 */
class Unread extends ChangeNotifier {}

function CounterView() {
  const counter = useNotifier(Counter);
  return <span>count {counter.count}</span>;
}

describe('notifier providers', () => {
  it('make a notifier only when it is first read, and keep that one', () => {
    Counter.made = 0;
    const registry = new LazyRegistry([provide(Counter, () => new Counter()), provide(Unread, () => new Unread())]);
    const { rerender } = render(
      <NotifierProviders providers={[]} registry={registry}>
        <p>nothing reads it</p>
      </NotifierProviders>,
    );
    expect(Counter.made).toBe(0);
    expect(registry.isCreated(Counter)).toBe(false);

    rerender(
      <NotifierProviders providers={[]} registry={registry}>
        <CounterView />
        <CounterView />
      </NotifierProviders>,
    );
    // Two views read the same key, yet one instance is made and shared.
    expect(Counter.made).toBe(1);
    expect(registry.isCreated(Unread)).toBe(false);
  });

  it('re-render readers on every notification and dispose notifiers on unmount', () => {
    const registry = new LazyRegistry([provide(Counter, () => new Counter())]);
    const { unmount } = render(
      <NotifierProviders providers={[]} registry={registry}>
        <CounterView />
      </NotifierProviders>,
    );
    const counter = registry.read(Counter);
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    unmount();
    let heard = false;
    // A listener can still be added after disposal, but `notifyListeners` returns early, so it is
    // not called.
    counter.addListener(() => (heard = true));
    counter.increment();
    expect(heard).toBe(false);
  });

  it('re-render a reader of one value only when that value changes', () => {
    const registry = new LazyRegistry([provide(Counter, () => new Counter())]);
    let renders = 0;
    function EvenView() {
      renders++;
      const even = useNotifierValue(Counter, (counter) => counter.count % 2 === 0);
      return <span>{even ? 'even' : 'odd'}</span>;
    }
    render(
      <NotifierProviders providers={[]} registry={registry}>
        <EvenView />
      </NotifierProviders>,
    );
    const counter = registry.read(Counter);
    // Renders are compared with this baseline, so the number needed for mounting does not matter.
    const before = renders;
    act(() => counter.increment());
    expect(screen.getByText('odd')).toBeInTheDocument();
    // The count goes from 0 to 1, so the selected value turns from true to false and costs exactly
    // one render.
    expect(renders).toBe(before + 1);
    // A notification that leaves the value as it was redraws nothing.
    act(() => counter.notifyListeners());
    expect(renders).toBe(before + 1);
    act(() => counter.increment());
    expect(screen.getByText('even')).toBeInTheDocument();
  });

  it('fail loudly when nothing provides the class', () => {
    expect(() => new LazyRegistry([]).read(Counter)).toThrow('Nothing provides Counter');
  });
});
