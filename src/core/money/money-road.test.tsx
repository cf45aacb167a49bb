/*
 * Drives the money road through a small page mounted in the real navigator, with the id ledger in
 * an in-memory database. The page hands its current road out to the test, which calls it directly
 * and reads the page's "sending" or "idle" text to know when a send has begun or settled. The
 * cases cover the guard against a second send, the life of a transaction id, the question before a
 * repeat and the announcement of finished sends. Sends run in the background, so each step has to
 * be awaited before the next starts, or the next would be refused as in flight.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backHome, closeOverlays, openPage } from '../../test/pages';
import { MemoryDatabaseFile } from '../db/database-file';
import { DatabaseHelper, tableUsedIdtrx } from '../db/database-helper';
import { getNavigator } from '../navigator';
import { finishedSends } from './finished-sends';
import { ASK_AGAIN, useMoneyRoad, type MoneyRoad } from './money-road';
import type { MoneyOutcome } from './lost-answer';

/** An answer the test lets arrive when it chooses. */
function held<T>() {
  // A placeholder that satisfies the compiler; the Promise constructor runs its callback at once,
  // so the real resolver is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let road: MoneyRoad;
function RoadPage({ onRoad }: { onRoad: (road: MoneyRoad) => void }) {
  const own = useMoneyRoad();
  // Without a dependency list the effect runs after every render, so the test holds the road of
  // the latest one, with its current `busy`.
  useEffect(() => {
    onRoad(own);
  });
  return <section aria-label="bayar">{own.busy ? 'sending' : 'idle'}</section>;
}
const roadPage = () => <RoadPage onRoad={(own) => (road = own)} />;

// A new database for each test, so ids claimed in one are not taken in the next.
beforeEach(() => DatabaseHelper.keepFileIn(new MemoryDatabaseFile()));
afterEach(closeOverlays);

describe('the money road', () => {
  it('refuses a second send while one is in flight, and back meanwhile; the page id is kept until renewed', async () => {
    await openPage(roadPage());
    const answer = held<void>();
    const sends: string[] = [];
    let accepted: boolean[] = [];
    act(() => {
      // Both calls fall within one `act`, before the page renders again, so `busy` is still false
      // for the second. Only the ref inside the road can refuse it.
      accepted = [road.send(async (idtrx) => (sends.push(idtrx), answer.promise)), road.send(async (idtrx) => void sends.push(idtrx))];
    });
    expect(accepted).toEqual([true, false]);
    await screen.findByText('sending');
    expect(await act(() => getNavigator().maybePop())).toBe(false);
    expect(screen.getByRole('region', { name: 'bayar' })).toBeInTheDocument();

    await act(async () => answer.resolve());
    await screen.findByText('idle');
    act(() => void road.send(async (idtrx) => void sends.push(idtrx)));
    // The send looks up the agent and awaits its id before it calls back, so the push comes later
    // than the call.
    await waitFor(() => expect(sends).toHaveLength(2));
    act(() => road.renewId());
    act(() => void road.send(async (idtrx) => void sends.push(idtrx)));
    await waitFor(() => expect(sends).toHaveLength(3));
    expect(sends[0]).toMatch(/^QTX9\d+$/);
    // The id outlives a settled send; only `renewId` makes the next send draw another.
    expect(sends[1]).toBe(sends[0]);
    expect(sends[2]).not.toBe(sends[0]);

    await act(() => getNavigator().maybePop());
    await backHome();
  });

  it('with the random draw fixed to repeat, every road gets a fresh id and writes it in the ledger', async () => {
    // The first road takes 5. The second draws 5 three times, is turned down by the ledger each
    // time, and gets 6.
    const draws = [5, 5, 5, 5, 6];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // The last value stays in the list and repeats, so an extra draw never reads undefined.
      (array as Uint32Array)[0] = draws.length > 1 ? draws.shift()! : draws[0];
      return array;
    });
    const sends: string[] = [];
    let first: MoneyRoad | undefined;
    let second: MoneyRoad | undefined;
    await openPage(<RoadPage onRoad={(own) => (first = own)} />);
    act(() => void first?.send(async (idtrx) => void sends.push(idtrx)));
    // The first id must be claimed before the second road draws, or the order of the two would be
    // open.
    await waitFor(() => expect(sends).toHaveLength(1));
    // Another visit: a road of its own.
    act(() => void getNavigator().push(<RoadPage onRoad={(own) => (second = own)} />));
    await waitFor(() => expect(second).toBeDefined());
    act(() => void second?.send(async (idtrx) => void sends.push(idtrx)));
    await waitFor(() => expect(sends).toHaveLength(2));
    vi.restoreAllMocks();
    expect(sends).toEqual(['QTX95', 'QTX96']);
    const db = await new DatabaseHelper().database;
    expect(db.exec(`SELECT idtrx FROM ${tableUsedIdtrx} ORDER BY idtrx`)[0].values.flat()).toEqual(['QTX95', 'QTX96']);
  });

  it('asks "Kirim lagi?" before the same send without an id goes again after an unknown outcome', async () => {
    await openPage(roadPage());
    // Only the first call ends unknown; each later one reports that the money moved.
    const transfer = vi.fn<() => Promise<MoneyOutcome>>().mockResolvedValueOnce('unknown').mockResolvedValue('moved');
    const send = () => act(() => void road.sendWithoutId('trfsaldo:ZR0101:15000', transfer));

    send();
    await screen.findByText('idle');
    await waitFor(() => expect(transfer).toHaveBeenCalledTimes(1));

    // Leaving the page does not make the same send safe to repeat.
    await act(() => getNavigator().maybePop());
    await backHome();
    act(() => void getNavigator().push(roadPage()));
    await screen.findByText('idle');
    send();
    fireEvent.click(await screen.findByRole('button', { name: 'Batal' }));
    await screen.findByText('idle');
    // The dialog's text is still in the document once the send has settled, so its removal is
    // awaited on its own.
    expect(screen.getByText(ASK_AGAIN)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(ASK_AGAIN)).toBeNull());
    expect(transfer).toHaveBeenCalledTimes(1);

    // Another send (another amount) is not asked about.
    act(() => void road.sendWithoutId('trfsaldo:ZR0101:20000', transfer));
    await waitFor(() => expect(transfer).toHaveBeenCalledTimes(2));
    await screen.findByText('idle');

    // Cancelling noted no outcome, so the key is still among the unknown ones and the question
    // comes again.
    send();
    fireEvent.click(await screen.findByRole('button', { name: 'Kirim' }));
    await waitFor(() => expect(transfer).toHaveBeenCalledTimes(3));
    // The outcome is noted after `transfer` returns but before the page goes idle; a send made
    // earlier would be refused.
    await screen.findByText('idle');
    await waitFor(() => expect(screen.queryByText(ASK_AGAIN)).toBeNull());
    // Its outcome is known now: the next one goes without a question.
    send();
    // Nobody clicks here: had the question been asked, the count would stay at 3.
    await waitFor(() => expect(transfer).toHaveBeenCalledTimes(4));
    expect(screen.queryByText(ASK_AGAIN)).toBeNull();
  });

  it('announces each send that moved money or may have, once; a refusal, a step that moves nothing and a send refused in flight announce nothing', async () => {
    await openPage(roadPage());
    let announced = 0;
    const subscription = finishedSends.subscribe(() => announced++);
    const settle = async (outcome: MoneyOutcome | void, withId: boolean) => {
      const answer = held<void>();
      act(() => {
        const run = async () => {
          await answer.promise;
          return outcome;
        };
        // The key carries the outcome, so no key comes back after an unknown one and no question
        // holds the send up.
        if (withId) road.send(run);
        else road.sendWithoutId(`kirim:${String(outcome)}`, run);
        // Refused: one is in flight.
        road.send(async () => 'moved');
      });
      await screen.findByText('sending');
      await act(async () => answer.resolve());
      // The announcement is made before the road goes idle, so the count is final from here on.
      await screen.findByText('idle');
    };
    try {
      // Each row holds the outcome, whether the send carries an id, and how many announcements it
      // must cause.
      const cases: Array<[MoneyOutcome | void, boolean, number]> = [
        ['moved', true, 1],
        ['none', true, 0],
        [undefined, true, 0],
        ['unknown', true, 1],
        ['moved', false, 1],
        ['none', false, 0],
        ['unknown', false, 1],
      ];
      for (const [outcome, withId, reads] of cases) {
        const before = announced;
        await settle(outcome, withId);
        // Outcome and kind are compared along with the count so that a failure shows which row
        // broke.
        expect({ outcome, withId, reads: announced - before }).toEqual({ outcome, withId, reads });
      }
    } finally {
      // `finishedSends` is shared by the whole module, so the listener must go even when a row
      // fails.
      subscription.unsubscribe();
    }
  });
});
