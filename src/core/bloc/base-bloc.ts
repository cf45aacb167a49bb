import type { Subject } from 'rxjs';

/**
 * Base of the older blocs, which keep their values in subjects. A subclass registers each
 * subject it makes with `own`; `dispose` completes them all.
 */
export abstract class BaseBloc {
  private readonly subjects: Subject<unknown>[] = [];
  private disposedFlag = false;

  protected own<S extends Subject<never>>(subject: S): S {
    this.subjects.push(subject as unknown as Subject<unknown>);
    return subject;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  dispose(): void {
    if (this.disposedFlag) return;
    this.disposedFlag = true;
    for (const subject of this.subjects) subject.complete();
  }
}
