/*
 * Checks with fake timers that queued callbacks wait for a later task, and that one throwing in
 * the middle does not stop the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log/logger';
import { onWidgetDidBuild } from './on-widget-did-build';

afterEach(() => vi.useRealTimers());

describe('onWidgetDidBuild', () => {
  it('runs each queued callback once, in order, after the current task, even when one fails', () => {
    vi.useFakeTimers();
    const previous = setLogSink(() => undefined);
    const ran: string[] = [];
    onWidgetDidBuild(() => ran.push('first'));
    onWidgetDidBuild(() => {
      throw new Error('broken');
    });
    onWidgetDidBuild(() => ran.push('third'));
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(['first', 'third']);
    // The queue was swapped for an empty one before it ran, so nothing is left to repeat.
    vi.runAllTimers();
    expect(ran).toEqual(['first', 'third']);
    setLogSink(previous);
  });
});
