/**
 * Base of the older blocs, which keep their values in subjects. A subclass registers each
 * subject it makes with `own`; `dispose` completes them all.
 */
export abstract class BaseBloc {
  private readonly subjects: Array<{ complete(): void }> = [];
  private disposedFlag = false;

  protected own<S extends { complete(): void }>(subject: S): S {
    this.subjects.push(subject);
    return subject;
  }

  /** Publishes on a subject of the bloc, unless the bloc is already disposed (its subjects are closed). */
  protected publish<T>(subject: { next(value: T): void }, value: T): void {
    if (!this.disposedFlag) subject.next(value);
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
