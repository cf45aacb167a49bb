/*
 * Exercises the three pieces that keep bloc work in order. A small probe bloc drives the event
 * queue through slow, multi-state and failing handlers, and each test waits on settled before it
 * compares the states seen. Disposal of subject-holding blocs and the latest-load check are tested
 * directly, without a queue.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { BaseBloc } from './base-bloc';
import { BlocDelegate, BlocSupervisor } from './bloc-delegate';
import { LatestRequest } from './latest';

type Ev = { kind: 'slow'; tag: string; ms: number } | { kind: 'many' } | { kind: 'boom' };

/**
 * Each event kind picks one handler behaviour: emit after a delay, emit twice, or throw.
 */
class ProbeBloc extends Bloc<Ev, string> {
  constructor() {
    super('init');
  }
  protected async mapEventToState(event: Ev, emit: (s: string) => void) {
    if (event.kind === 'slow') {
      await new Promise((r) => setTimeout(r, event.ms));
      emit(event.tag);
    } else if (event.kind === 'many') {
      emit('loading');
      await Promise.resolve();
      emit('loaded');
    } else {
      throw new Error('handler failed');
    }
  }
}

describe('Bloc', () => {
  const original = BlocSupervisor.delegate;
  // The delegate is shared by every bloc in the module, so a test that replaces it must not leave
  // its own behind for the next one.
  afterEach(() => {
    BlocSupervisor.delegate = original;
  });

  it('handles events one at a time in arrival order, even when an earlier one is slower', async () => {
    const bloc = new ProbeBloc();
    const seen: string[] = [];
    bloc.state$.subscribe((s) => seen.push(s));
    bloc.add({ kind: 'slow', tag: 'first', ms: 30 });
    // The second event needs 1 ms against 30 ms for the first. Handlers running side by side would
    // give 'second' before 'first'; the queue starts it only after the first handler has finished.
    bloc.add({ kind: 'slow', tag: 'second', ms: 1 });
    await bloc.settled();
    expect(seen).toEqual(['init', 'first', 'second']);
  });

  it('lets one handler emit several states', async () => {
    const bloc = new ProbeBloc();
    const seen: string[] = [];
    bloc.state$.subscribe((s) => seen.push(s));
    bloc.add({ kind: 'many' });
    await bloc.settled();
    // The subject hands over its current state on subscribe, which is why 'init' comes before
    // anything the handler emits.
    expect(seen).toEqual(['init', 'loading', 'loaded']);
    expect(bloc.state).toBe('loaded');
  });

  it('reports a failing handler to the delegate and goes on with the next event', async () => {
    const errors: unknown[] = [];
    BlocSupervisor.delegate = new (class extends BlocDelegate {
      override onError(_b: object, e: unknown) {
        errors.push(e);
      }
    })();
    const bloc = new ProbeBloc();
    bloc.add({ kind: 'boom' });
    // Queued behind the failing event, this one shows that the drain loop survives a throw: the
    // error goes to onError and the loop takes the next event.
    bloc.add({ kind: 'slow', tag: 'after', ms: 1 });
    await bloc.settled();
    expect(errors).toHaveLength(1);
    expect((errors[0] as Error).message).toBe('handler failed');
    expect(bloc.state).toBe('after');
  });

  it('ignores events after close and completes its stream', async () => {
    const bloc = new ProbeBloc();
    let completed = false;
    bloc.state$.subscribe({ complete: () => (completed = true) });
    bloc.close();
    bloc.add({ kind: 'many' });
    // Since add returns early on a closed bloc, nothing is queued or running and settled resolves
    // at once.
    await bloc.settled();
    expect(completed).toBe(true);
    expect(bloc.state).toBe('init');
  });
});

describe('BaseBloc', () => {
  it('completes every subject it owns on dispose', () => {
    class Older extends BaseBloc {
      readonly a = this.own(new BehaviorSubject(1));
      readonly b = this.own(new BehaviorSubject('x'));
    }
    const bloc = new Older();
    const done: string[] = [];
    bloc.a.subscribe({ complete: () => done.push('a') });
    bloc.b.subscribe({ complete: () => done.push('b') });
    bloc.dispose();
    // Subjects complete in the order they were registered with own, which here is field order.
    expect(done).toEqual(['a', 'b']);
    expect(bloc.disposed).toBe(true);
  });
});

describe('LatestRequest', () => {
  it('keeps only the latest load current', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    const second = latest.begin();
    // The two begin calls take ids 1 and 2, so the first check compares 1 with the current 2 and
    // fails.
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });
});
