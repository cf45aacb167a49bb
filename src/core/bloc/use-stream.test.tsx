/*
 * Covers the two ways a component listens to a stream: showing its latest value, and acting on
 * each value. Subjects with and without a current value are used, since that decides what the
 * first render shows.
 */
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { useOnValue, useStream } from './use-stream';

function Latest({ source }: { source: BehaviorSubject<string> | Subject<string> }) {
  const value = useStream(source, 'none');
  return <span>value {value}</span>;
}

describe('useStream', () => {
  it('shows the current value of a latest-value subject on the first render, then each new one', () => {
    const subject = new BehaviorSubject('first');
    render(<Latest source={subject} />);
    // The fallback 'none' never appears, because the store reads the subject's current value
    // before the first snapshot is taken.
    expect(screen.getByText('value first')).toBeInTheDocument();
    act(() => subject.next('second'));
    expect(screen.getByText('value second')).toBeInTheDocument();
  });

  it('shows the initial value until a subject without value publishes', () => {
    // A plain Subject emits nothing on subscribe, so the snapshot stays at the initial value until
    // next is called.
    const subject = new Subject<string>();
    render(<Latest source={subject} />);
    expect(screen.getByText('value none')).toBeInTheDocument();
    act(() => subject.next('now'));
    expect(screen.getByText('value now')).toBeInTheDocument();
  });
});

describe('useOnValue', () => {
  it('acts once per published value, however often the screen re-renders', () => {
    const subject = new BehaviorSubject<{ status: string }>({ status: 'INIT' });
    const handled: string[] = [];
    function Reactor({ tick }: { tick: number }) {
      // The handler is a new function on every render, yet the subscription stays in place and
      // calls the newest one through a ref.
      useOnValue(subject, (v) => handled.push(v.status));
      return <span>tick {tick}</span>;
    }
    const { rerender } = render(<Reactor tick={0} />);
    rerender(<Reactor tick={1} />);
    rerender(<Reactor tick={2} />);
    act(() => subject.next({ status: 'ERROR' }));
    rerender(<Reactor tick={3} />);
    // Four renders and two published values give two entries: 'INIT' on subscribing and 'ERROR'
    // from next.
    expect(handled).toEqual(['INIT', 'ERROR']);
  });
});
