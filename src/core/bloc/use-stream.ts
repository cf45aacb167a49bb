import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';
import { PageSendsContext } from '../navigator/page-sends';

interface StreamStore<T> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => T;
}

function storeOf<T>(source: Observable<T>, initial: T): StreamStore<T> {
  let value = initial;
  // A latest-value subject hands over its current value at once, so the first render has it.
  source.subscribe({ next: (v) => (value = v), error: () => undefined }).unsubscribe();
  return {
    subscribe: (onChange) => {
      const sub = source.subscribe({
        next: (v) => {
          value = v;
          onChange();
        },
        error: () => undefined,
      });
      return () => sub.unsubscribe();
    },
    getSnapshot: () => value,
  };
}

/** The latest value of a stream; re-renders on every new value. */
export function useStream<T>(source: Observable<T>): T | undefined;
export function useStream<T>(source: Observable<T>, initial: T): T;
export function useStream<T>(source: Observable<T>, initial?: T): T | undefined {
  const store = useMemo(() => storeOf<T | undefined>(source, initial), [source]); // eslint-disable-line react-hooks/exhaustive-deps
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/**
 * Runs `handler` once for each value the stream publishes (its current value included),
 * after the render is committed. Re-renders never repeat it: pop-ups, navigations and
 * snack bars hang on this. A move the handler asks for while a send of its page is in flight
 * (the page's result) is made once that send has settled.
 */
export function useOnValue<T>(source: Observable<T> | undefined, handler: (value: T) => void): void {
  const handlerRef = useRef(handler);
  // Layout effects run before the subscription's effect, so even the first value meets this handler.
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  const handled = useRef<{ value: T } | null>(null);
  const sends = useContext(PageSendsContext);
  useEffect(() => {
    if (!source) return;
    const sub = source.subscribe({
      next: (value) => {
        if (handled.current && Object.is(handled.current.value, value)) return;
        handled.current = { value };
        if (sends) sends.answer(() => handlerRef.current(value));
        else handlerRef.current(value);
      },
      error: () => undefined,
    });
    return () => sub.unsubscribe();
  }, [source, sends]);
}
