import { Subject, type Observable } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { textForm } from '../../../core/exceptions';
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

export class DownlinelistLoaded {
  constructor(
    readonly downlines: readonly Downline[],
    readonly hasReachMax: boolean,
    readonly page: number,
    readonly totalData: number,
  ) {}

  copyWith(change: { hasReachMax?: boolean }): DownlinelistLoaded {
    return new DownlinelistLoaded(this.downlines, change.hasReachMax ?? this.hasReachMax, this.page, this.totalData);
  }

  /** `totalData` takes no part. */
  equals(other: DownlinelistLoaded): boolean {
    return (
      this.hasReachMax === other.hasReachMax &&
      this.page === other.page &&
      this.downlines.length === other.downlines.length &&
      this.downlines.every((d, i) => sameDownline(d, other.downlines[i]))
    );
  }
}

export type DownlinelistState = DownlinelistInitial | DownlinelistLoading | DownlinelistLoaded;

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
 * request keeps the state; its text goes out on `failures`.
 */
export class DownlinelistBloc extends Bloc<DownlinelistEvent, DownlinelistState> {
  private readonly failed = new Subject<string>();
  /** Bumped by `reset`, so an answer for the previous agent or server is dropped. */
  private session = 0;

  constructor(private readonly repository: Pick<BaseAccountTandor, 'getDownline'> = new AccountTandorRepository()) {
    super(new DownlinelistInitial());
  }

  /** The text of each failed request. */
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
    try {
      if (event instanceof ForgetDownlineList) {
        emit(new DownlinelistInitial());
        return;
      }
      if (event instanceof ResetDownlineList) {
        emit(new DownlinelistInitial());
        if (session !== this.session) return;
      }
      if (this.state instanceof DownlinelistInitial) {
        publish(new DownlinelistLoading());
        await wait();
        const answer = await this.repository.getDownline(1, '');
        publish(loadedOf(answer, answer.data, false));
        return;
      }
      const current = this.state;
      // A first page that failed keeps the loading state: only a refresh starts over.
      if (!(current instanceof DownlinelistLoaded)) return;
      if (event instanceof CariDownlineList) {
        await wait();
        const answer = await this.repository.getDownline(1, event.query);
        publish(answer.data.length === 0 ? current.copyWith({ hasReachMax: true }) : loadedOf(answer, answer.data, true));
        return;
      }
      // The end (or a search's hits) is complete: nothing more to ask for until a refresh.
      if (current.hasReachMax) return;
      await wait();
      const answer = await this.repository.getDownline(current.page + 1, '');
      const now = this.state;
      if (!(now instanceof DownlinelistLoaded)) return;
      publish(answer.data.length === 0 ? now.copyWith({ hasReachMax: true }) : loadedOf(answer, [...now.downlines, ...answer.data], false));
    } catch (failure) {
      if (session === this.session) this.failed.next(textForm(failure));
      throw failure;
    }
  }

  override close(): void {
    this.failed.complete();
    super.close();
  }
}
