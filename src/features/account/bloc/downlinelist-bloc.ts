import { Subject, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { failureText } from '../../../core/http/failure-text';
import type { Downline, DownlineListResponse } from '../models/downline-list-response';
import { AccountTandorRepository, type BaseAccountTandor } from '../services/account-tandor-repository';

export class GetDownlineList {
  constructor(readonly query = '') {}
}

export class CariDownlineList {
  constructor(readonly query: string) {}
}

export class ResetDownlineList {}

/** Back to nothing loaded, without a request (the agent or the server changed). */
class ForgetDownlineList {}

export type DownlinelistEvent = GetDownlineList | CariDownlineList | ResetDownlineList | ForgetDownlineList;

export class DownlinelistInitial {}

export class DownlinelistLoading {}

/** The first page failed: its text; any event asks for it again. */
export class DownlinelistFailure {
  constructor(readonly message: string) {}
}

export class DownlinelistLoaded {
  constructor(
    readonly downlines: readonly Downline[],
    readonly hasReachMax: boolean,
    readonly page: number,
    readonly totalData: number,
    /** Why the last next page failed; none once another is asked for. */
    readonly nextFailure?: string,
  ) {}

  copyWith(change: { hasReachMax?: boolean; nextFailure?: string }): DownlinelistLoaded {
    return new DownlinelistLoaded(this.downlines, change.hasReachMax ?? this.hasReachMax, this.page, this.totalData, change.nextFailure);
  }

  /** `totalData` takes no part. */
  equals(other: DownlinelistLoaded): boolean {
    return (
      this.hasReachMax === other.hasReachMax &&
      this.page === other.page &&
      this.nextFailure === other.nextFailure &&
      this.downlines.length === other.downlines.length &&
      this.downlines.every((d, i) => sameDownline(d, other.downlines[i]))
    );
  }
}

export type DownlinelistState = DownlinelistInitial | DownlinelistLoading | DownlinelistLoaded | DownlinelistFailure;

function sameDownline(a: Downline, b: Downline): boolean {
  return (
    a.idreseller === b.idreseller &&
    a.namareseller === b.namareseller &&
    a.saldo === b.saldo &&
    a.updateAt.getTime() === b.updateAt.getTime() &&
    a.aktif === b.aktif &&
    a.tambahanhargapribadi === b.tambahanhargapribadi
  );
}

const WAIT_MS = 1000;
const wait = () => new Promise((resolve) => setTimeout(resolve, WAIT_MS));

const loadedOf = (answer: DownlineListResponse, downlines: readonly Downline[], hasReachMax: boolean) =>
  new DownlinelistLoaded(downlines, hasReachMax, answer.pages, answer.count_total ?? 0);

/**
 * The signed-in agent's downlines, page by page, app-wide. Events are handled one at a time,
 * each request after a 1-second wait; the next page is the last answer's "pages" + 1. Once the
 * end is reached (or a search answered) no further page is asked for until a refresh. A failed
 * first page is `DownlinelistFailure`, and the next event asks it again; a failed next page keeps
 * the list with the failure's text at its end; a failed search keeps the list and its text goes
 * out on `failures`. Every failure also goes on to the bloc observer.
 */
export class DownlinelistBloc extends Bloc<DownlinelistEvent, DownlinelistState> {
  private readonly failed = new Subject<string>();
  /** Bumped by `reset`, so an answer for the previous agent or server is dropped. */
  private session = 0;

  constructor(private readonly repository: Pick<BaseAccountTandor, 'getDownline'> = new AccountTandorRepository()) {
    super(new DownlinelistInitial());
  }

  /** The text of each failed search (the list it searched stays). */
  get failures(): Observable<string> {
    return this.failed;
  }

  /** Back to nothing loaded (at sign-out and at a server change), whatever is in flight; the next screen loads anew. */
  reset(): void {
    this.session++;
    this.add(new ForgetDownlineList());
  }

  protected override async mapEventToState(event: DownlinelistEvent, emit: (state: DownlinelistState) => void): Promise<void> {
    const session = this.session;
    const publish = (state: DownlinelistState) => {
      if (session !== this.session) return;
      const current = this.state;
      // An equal list is not published again.
      if (state instanceof DownlinelistLoaded && current instanceof DownlinelistLoaded && state.equals(current)) return;
      emit(state);
    };
    const current = this.state;
    if (event instanceof ForgetDownlineList) {
      emit(new DownlinelistInitial());
      return;
    }
    if (event instanceof ResetDownlineList) {
      emit(new DownlinelistInitial());
      if (session !== this.session) return;
    }
    // Nothing shown yet, or a first page that failed: whatever the event, the first page.
    if (event instanceof ResetDownlineList || !(current instanceof DownlinelistLoaded)) {
      publish(new DownlinelistLoading());
      try {
        await wait();
        const answer = await this.repository.getDownline(1, '');
        publish(loadedOf(answer, answer.data, false));
      } catch (failure) {
        publish(new DownlinelistFailure(failureText(failure)));
        throw failure;
      }
      return;
    }
    if (event instanceof CariDownlineList) {
      try {
        await wait();
        const answer = await this.repository.getDownline(1, event.query);
        publish(answer.data.length === 0 ? current.copyWith({ hasReachMax: true }) : loadedOf(answer, answer.data, true));
      } catch (failure) {
        // The list stays as it was; the search's failure is told beside it.
        if (session === this.session) this.failed.next(failureText(failure));
        throw failure;
      }
      return;
    }
    // The end (or a search's hits) is complete: nothing more to ask for until a refresh.
    if (current.hasReachMax) return;
    // A page asked again after a failure shows the loader again, not the failure.
    if (current.nextFailure !== undefined) publish(current.copyWith({}));
    try {
      await wait();
      const answer = await this.repository.getDownline(current.page + 1, '');
      const now = this.state;
      if (!(now instanceof DownlinelistLoaded)) return;
      publish(answer.data.length === 0 ? now.copyWith({ hasReachMax: true }) : loadedOf(answer, [...now.downlines, ...answer.data], false));
    } catch (failure) {
      // The list stays; its end says why and asks that page again.
      const now = this.state;
      if (now instanceof DownlinelistLoaded) publish(now.copyWith({ nextFailure: failureText(failure) }));
      throw failure;
    }
  }

  override close(): void {
    this.failed.complete();
    super.close();
  }
}
