// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownlineListResponse } from '../models/downline-list-response';
import {
  CariDownlineList,
  DownlinelistBloc,
  DownlinelistFailure,
  DownlinelistInitial,
  DownlinelistLoaded,
  DownlinelistLoading,
  GetDownlineList,
  ResetDownlineList,
  type DownlinelistState,
} from './downlinelist-bloc';

/**
 * Raw server form of one downline. Apart from id and name the values are fixed, so lists in these
 * tests differ only by their rows.
 */
const row = (id: string, nama = `Agen ${id}`) => ({
  idreseller: id,
  namareseller: nama,
  saldo: 1000,
  updateAt: '2026-11-10T06:30:00.000Z',
  aktif: '1',
  tambahanhargapribadi: 100,
});
/**
 * `pages` is sent as text on purpose: the bloc adds 1 to the parsed value, and with text "1" that
 * would give "11" instead of 2.
 */
const page = (pages: number, ids: string[], total = 3) =>
  DownlineListResponse.fromJson({ success: true, count: ids.length, count_total: total, pages: String(pages), data: ids.map((id) => row(id)) });

/** A repository that answers from `answers` by (page, query), failing where the answer is an Error. */
function repository(answers: Record<string, DownlineListResponse | Error>) {
  const asked: [number, string][] = [];
  // The request is noted before the answer is chosen, so failed ones are in `asked` too. A key
  // that is not listed answers with an empty page, which the bloc takes as the end of the list.
  const getDownline = vi.fn(async (p: number, q: string) => {
    asked.push([p, q]);
    const answer = answers[`${p}:${q}`] ?? page(p, []);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { repo: { getDownline }, asked };
}

function watch(bloc: DownlinelistBloc) {
  const seen: DownlinelistState[] = [];
  bloc.state$.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Gives the ids for a loaded state and the class name for the others, so a whole run of states can
 * be compared in one array.
 */
const ids = (state: DownlinelistState) => (state instanceof DownlinelistLoaded ? state.downlines.map((d) => d.idreseller) : state.constructor.name);

// Each request waits a second first; fake timers let the tests step through that wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Running the timers ends the waits, including those that queued events start one after another;
 * `settled` is then awaited before a test looks at the state.
 */
async function settle(bloc: DownlinelistBloc) {
  await vi.runAllTimersAsync();
  await bloc.settled();
}

describe('DownlinelistBloc', () => {
  it('loads page 1 a second after the first event, appends pages from the last "pages" + 1, and stops asking at the end', async () => {
    const { repo, asked } = repository({ '1:': page(1, ['A', 'B']), '2:': page(2, ['C']) });
    const bloc = new DownlinelistBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetDownlineList());
    // One millisecond short of the wait: LOADING is already out, but the repository has not been
    // asked.
    await vi.advanceTimersByTimeAsync(999);
    expect(asked).toEqual([]);
    expect(bloc.state).toBeInstanceOf(DownlinelistLoading);
    await settle(bloc);
    // Of these four events the first loads page 2, the second gets the empty page 3 and marks the
    // end, and the last two return without a request.
    for (let i = 0; i < 4; i++) bloc.add(new GetDownlineList());
    await settle(bloc);
    expect(asked).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    // The last two entries show the same ids but are different states: the empty page 3 turned
    // `hasReachMax` true, so it was published.
    expect(seen.map(ids)).toEqual(['DownlinelistInitial', 'DownlinelistLoading', ['A', 'B'], ['A', 'B', 'C'], ['A', 'B', 'C']]);
    // `page` stays 2 because an empty answer only copies the current state with the end marked.
    expect(bloc.state).toMatchObject({ hasReachMax: true, page: 2, totalData: 3 });
  });

  it('an equal state is not published again: totalData takes no part', () => {
    const a = page(1, ['A'], 5);
    const one = new DownlinelistLoaded(a.data, false, 1, 5);
    expect(one.equals(new DownlinelistLoaded(a.data, false, 1, 9))).toBe(true);
    expect(one.equals(one.copyWith({ hasReachMax: true }))).toBe(false);
  });

  it('a search without hits keeps the list, marked complete; with hits it replaces it; nothing is appended after', async () => {
    const { repo, asked } = repository({ '1:': page(1, ['A', 'B']), '1:zz': page(1, []), '1:dewi': page(1, ['B']) });
    const bloc = new DownlinelistBloc(repo);
    bloc.add(new GetDownlineList());
    bloc.add(new CariDownlineList('zz'));
    await settle(bloc);
    expect(bloc.state).toMatchObject({ hasReachMax: true });
    expect(ids(bloc.state)).toEqual(['A', 'B']);
    bloc.add(new CariDownlineList('dewi'));
    // The search's answer was stored with `hasReachMax` true, so this event must not append a page
    // of the unfiltered list to the hits.
    bloc.add(new GetDownlineList());
    await settle(bloc);
    expect(ids(bloc.state)).toEqual(['B']);
    expect(asked).toEqual([
      [1, ''],
      [1, 'zz'],
      [1, 'dewi'],
    ]);
  });

  it('a failed first page says why in its own state, and the next event or a refresh asks it again', async () => {
    const { repo } = repository({ '1:': new Error('Server sibuk') });
    const bloc = new DownlinelistBloc(repo);
    const seen = watch(bloc);
    bloc.add(new GetDownlineList());
    await settle(bloc);
    expect(bloc.state).toEqual(new DownlinelistFailure('Error: Server sibuk'));
    // Overrides a single call; later ones fall back to the failing answer. Such calls bypass
    // `asked`, which is why this test reads `mock.calls`.
    repo.getDownline.mockResolvedValueOnce(page(1, ['A']));
    bloc.add(new GetDownlineList());
    await settle(bloc);
    expect(ids(bloc.state)).toEqual(['A']);
    repo.getDownline.mockRejectedValueOnce(new Error('Server sibuk'));
    // A refresh drops the list before it asks, so when the request fails the state is the failure,
    // not the old rows.
    bloc.add(new ResetDownlineList());
    await settle(bloc);
    expect(bloc.state).toBeInstanceOf(DownlinelistFailure);
    repo.getDownline.mockResolvedValueOnce(page(1, ['B']));
    bloc.add(new ResetDownlineList());
    await settle(bloc);
    expect(ids(bloc.state)).toEqual(['B']);
    expect(repo.getDownline.mock.calls).toEqual([
      [1, ''],
      [1, ''],
      [1, ''],
      [1, ''],
    ]);
    // DownlinelistInitial comes back only for the two resets; the plain retry after a failure goes
    // straight to LOADING.
    expect(seen.map(ids)).toEqual([
      'DownlinelistInitial',
      'DownlinelistLoading',
      'DownlinelistFailure',
      'DownlinelistLoading',
      ['A'],
      'DownlinelistInitial',
      'DownlinelistLoading',
      'DownlinelistFailure',
      'DownlinelistInitial',
      'DownlinelistLoading',
      ['B'],
    ]);
  });

  it('a failed next page keeps the list with the failure at its end; the next arrival asks that page again', async () => {
    const { repo } = repository({ '1:': page(1, ['A']), '2:': new Error('Server sibuk') });
    const bloc = new DownlinelistBloc(repo);
    bloc.add(new GetDownlineList());
    bloc.add(new GetDownlineList());
    await settle(bloc);
    // The end is not marked and `page` is still 1, so the next event asks for page 1 + 1 = 2
    // again.
    expect(bloc.state).toMatchObject({ hasReachMax: false, nextFailure: 'Error: Server sibuk' });
    expect(ids(bloc.state)).toEqual(['A']);
    repo.getDownline.mockResolvedValueOnce(page(2, ['B']));
    // A new subscriber first receives the current state, still with its failure; `slice(1)` below
    // leaves it out.
    const seen = watch(bloc);
    bloc.add(new GetDownlineList());
    await settle(bloc);
    // The failure goes as the page is asked again: the loader shows until its answer.
    expect(seen.slice(1).map((s) => [ids(s), (s as DownlinelistLoaded).nextFailure])).toEqual([
      [['A'], undefined],
      [['A', 'B'], undefined],
    ]);
    expect(repo.getDownline.mock.calls).toEqual([
      [1, ''],
      [2, ''],
      [2, ''],
    ]);
  });

  it('a failed search keeps the list as it was and says why beside it', async () => {
    const { repo } = repository({ '1:': page(1, ['A', 'B']), '1:dewi': new Error('Server sibuk') });
    const bloc = new DownlinelistBloc(repo);
    const failures: string[] = [];
    // `failures` is a plain subject without replay, so it must be subscribed before the search
    // runs.
    bloc.failures.subscribe((f) => failures.push(f));
    bloc.add(new GetDownlineList());
    bloc.add(new CariDownlineList('dewi'));
    await settle(bloc);
    expect(ids(bloc.state)).toEqual(['A', 'B']);
    expect(bloc.state).toMatchObject({ hasReachMax: false, nextFailure: undefined });
    expect(failures).toEqual(['Error: Server sibuk']);
  });

  it("reset forgets the previous agent's list, also when its answer is still on the way", async () => {
    const { repo } = repository({ '1:': page(1, ['A']) });
    const bloc = new DownlinelistBloc(repo);
    bloc.add(new GetDownlineList());
    // Halfway through the wait, so the request has not gone out when `reset` is called.
    await vi.advanceTimersByTimeAsync(500);
    // The session changes at once, while the forget event queues behind the running load. That
    // load still finishes its wait and asks the repository, hence one call below, but its answer
    // belongs to the old session and is dropped.
    bloc.reset();
    await settle(bloc);
    expect(bloc.state).toBeInstanceOf(DownlinelistInitial);
    expect(repo.getDownline).toHaveBeenCalledTimes(1);
    // An event handled after the reset takes the new session number, so its answer is published as
    // usual.
    bloc.add(new GetDownlineList());
    await settle(bloc);
    expect(ids(bloc.state)).toEqual(['A']);
  });
});
