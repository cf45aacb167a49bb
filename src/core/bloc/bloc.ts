import { BehaviorSubject, type Observable } from 'rxjs';
import { BlocSupervisor } from './bloc-delegate';

/**
 * Event-to-state bloc: events are handled one at a time, in the order they were added;
 * a handler may emit any number of states. A failing handler is reported to the
 * supervisor's delegate and the next event is handled as usual.
 */
export abstract class Bloc<Event, State> {
  private readonly subject: BehaviorSubject<State>;
  private readonly queue: Event[] = [];
  private running = false;
  private closed = false;
  private idleWaiters: Array<() => void> = [];

  constructor(initialState: State) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): State {
    return this.subject.getValue();
  }

  get state$(): Observable<State> {
    return this.subject;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: Event): void {
    if (this.closed) return;
    BlocSupervisor.delegate.onEvent(this, event);
    this.queue.push(event);
    if (!this.running) void this.drain();
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    if (!this.running && this.queue.length === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.subject.complete();
  }

  protected abstract mapEventToState(event: Event, emit: (state: State) => void): Promise<void> | void;

  private async drain(): Promise<void> {
    this.running = true;
    while (this.queue.length > 0 && !this.closed) {
      const event = this.queue.shift() as Event;
      const emit = (next: State) => {
        if (this.closed || Object.is(next, this.state)) return;
        BlocSupervisor.delegate.onTransition(this, { currentState: this.state, event, nextState: next });
        this.subject.next(next);
      };
      try {
        await this.mapEventToState(event, emit);
      } catch (error) {
        BlocSupervisor.delegate.onError(this, error);
      }
    }
    this.running = false;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve();
  }
}
