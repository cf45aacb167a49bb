/*
 * Checks that a page with a send in flight stays on top whichever move in the table is tried, and
 * that the same move works once the send has settled. The page hands its send to the module
 * variable `road`, so a test can start a send from outside React and keep it open with a promise
 * it releases itself. What is on top is then read from the DOM, not from the stack. The last group
 * covers a move the page makes on its own answer during its send: that one is held and made
 * afterwards, not refused.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { getNavigator, NavigatorHost, usePageRoute, type Navigator } from '.';
import { useOwnRequest } from '../bloc/own-request';
import { useOnValue } from '../bloc/use-stream';
import { useOneSend, type OneSend } from '../money/money-road';

/** An answer the test lets arrive when it chooses. */
function held() {
  // The promise executor runs synchronously, so `release` is already the real resolver when the
  // function returns; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const answer = new Promise<void>((resolve) => (release = resolve));
  return { answer, release };
}

let road: OneSend;
/** A page with a send of its own, and a button that closes it. */
function SendingPage({ leaveWhileSending = false }: { leaveWhileSending?: boolean }) {
  const route = usePageRoute();
  const own = useOneSend({ leaveWhileSending });
  // There is no dependency list, so this runs after every render and `road` is the handle of the
  // latest one.
  useEffect(() => {
    road = own;
  });
  return (
    <section aria-label="bayar">
      <span>{own.busy ? 'sending' : 'idle'}</span>
      <button onClick={() => route.pop()}>tutup</button>
    </section>
  );
}

const other = <section aria-label="other">other</section>;

function mount(): Navigator {
  render(
    <NavigatorHost
      root={<section aria-label="home">home</section>}
      onGenerateRoute={(name) => (name === 'other' ? { page: other, transition: 'fade' } : null)}
    />,
  );
  const nav = getNavigator();
  // The push promise settles only when the page leaves the stack, so it is dropped here; awaiting
  // it would hang the test.
  act(() => void nav.push(<SendingPage />));
  return nav;
}

/** The page whose region is on top of the stack. */
const onTop = () => document.querySelector('.vadu-nav-page:not([inert])')?.querySelector('section')?.getAttribute('aria-label');

/**
 * Each row holds the label, the move, and the region expected on top once the move is allowed.
 */
const MOVES: Array<[string, (nav: Navigator) => unknown, string]> = [
  ['push', (nav) => nav.push(other), 'other'],
  ['pushNamed', (nav) => nav.pushNamed('other'), 'other'],
  ['pushReplacement', (nav) => nav.pushReplacement(other), 'other'],
  ['pushReplacementNamed', (nav) => nav.pushReplacementNamed('other'), 'other'],
  ['pop', (nav) => nav.pop(), 'home'],
  ['maybePop (the back arrow)', (nav) => nav.maybePop(), 'home'],
  ['popUntil', (nav) => nav.popUntil((route) => route.isFirst), 'home'],
  ['the page closing itself', () => fireEvent.click(screen.getByText('tutup')), 'home'],
  ['browser back', () => history.back(), 'home'],
];

describe('a page with a send in flight', () => {
  it.each(MOVES)('refuses %s while the send runs, and allows it once the send has settled', async (_move, move, after) => {
    const nav = mount();
    await waitFor(() => expect(onTop()).toBe('bayar'));
    const { answer, release } = held();
    act(() => void road.run(() => answer));
    await screen.findByText('sending');

    // Awaiting works because a refused push resolves at once. A push let through by mistake would
    // stay pending and time the test out.
    await act(async () => void (await move(nav)));
    expect(onTop()).toBe('bayar');
    // Depth 1 is the one page above the root: a refused move must leave the history state in step
    // with the stack.
    expect((history.state as { vaduNavDepth?: number }).vaduNavDepth).toBe(1);

    await act(async () => release());
    await screen.findByText('idle');
    // This time the move is not awaited, since an accepted push resolves only when the new page
    // leaves.
    await act(async () => void move(nav));
    await waitFor(() => expect(onTop()).toBe(after));
  });

  it('a push refused resolves at once with nothing', async () => {
    const nav = mount();
    const { answer, release } = held();
    act(() => void road.run(() => answer));
    await screen.findByText('sending');
    await expect(nav.push(other)).resolves.toBeUndefined();
    await act(async () => release());
  });

  it('may be left while a send runs that the agent finishes elsewhere', async () => {
    render(<NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />);
    act(() => void getNavigator().push(<SendingPage leaveWhileSending />));
    // This promise never settles, so the page can only have been left in the middle of its send.
    act(() => void road.run(() => new Promise(() => undefined)));
    await screen.findByText('sending');
    await act(async () => void (await getNavigator().maybePop()));
    await waitFor(() => expect(onTop()).toBe('home'));
  });
});

describe("a page's move made on its own answer while its send runs", () => {
  const result = <section aria-label="hasil">hasil</section>;
  let asked = 0;

  /**
   * The page's answer comes as a published value or as its own request's answer, before the send
   * settles: the road still has `rest` to do.
   */
  function AnsweringPage({ by, rest }: { by: 'value' | 'own'; rest: Promise<void> }) {
    const nav = getNavigator();
    const send = useOneSend();
    const own = useOwnRequest();
    const [values] = useState(() => new Subject<string>());
    const showResult = () => {
      asked += 1;
      void nav.pushReplacement(result);
    };
    useOnValue(values, (value) => {
      // The value is published in both cases, so without the check on `by` the 'own' case would
      // ask for the result twice.
      if (by === 'value' && value === 'paid') showResult();
    });
    const pay = () =>
      send.run(async () => {
        const answer = Promise.resolve('paid');
        if (by === 'own') void own(() => answer, showResult);
        values.next(await answer);
        // The answer is already out here, but the send stays in flight until the test releases
        // `rest`.
        await rest;
      });
    return (
      <section aria-label="bayar">
        <button onClick={pay}>bayar</button>
      </section>
    );
  }

  it.each(['value', 'own'] as const)('is made once the send has settled (the answer as %s)', async (by) => {
    asked = 0;
    const { answer: rest, release } = held();
    render(<NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />);
    act(() => void getNavigator().push(<AnsweringPage by={by} rest={rest} />));
    await waitFor(() => expect(onTop()).toBe('bayar'));
    fireEvent.click(screen.getByText('bayar'));
    // Held, not refused: the page stays until its send is done, then its result opens in its place.
    await waitFor(() => expect(asked).toBe(1));
    expect(onTop()).toBe('bayar');
    await act(async () => release());
    await waitFor(() => expect(onTop()).toBe('hasil'));
    // The result took the place of the paying page, so there is still one page above the root.
    expect(getNavigator().canPop()).toBe(true);
    expect(asked).toBe(1);
  });
});
