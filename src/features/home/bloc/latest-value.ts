import { ReplaySubject, type Observable } from 'rxjs';

/** A subject without a first value that remembers whether it has published one. */
export class LatestValue<T> {
  private readonly subject = new ReplaySubject<T>(1);
  private held = false;

  get stream(): Observable<T> {
    return this.subject;
  }

  get isEmpty(): boolean {
    return !this.held;
  }

  next(value: T): void {
    this.held = true;
    this.subject.next(value);
  }

  complete(): void {
    this.subject.complete();
  }
}
