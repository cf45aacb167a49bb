/*
 * Drives a mounted NavigatorHost through its navigator, its pages' buttons and the browser
 * history, and checks three things that have to agree: the pages drawn, the promises returned by
 * the pushes and the depth stored in the history entry. Timeouts are faked so a test decides when
 * an animation ends, while promises still run by themselves. Steps that go through history or a
 * guard sit in an async act, because their outcome arrives after the call has returned.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackGuard, getNavigator, NavigatorHost, ScaleRoute, useNavigator, usePageRoute, type Navigator, type RouteGenerator } from '.';

/** A page with its own counter, and a button that pops it with a result. */
function Page({ label, result }: { label: string; result?: unknown }) {
  // Local state that a remount would set back to 0, which is how a test can tell that a page
  // stayed mounted.
  const [count, setCount] = useState(0);
  const route = usePageRoute();
  return (
    <section aria-label={label}>
      <button onClick={() => setCount((c) => c + 1)}>
        {label} count {count}
      </button>
      <button onClick={() => route.pop(result)}>{label} done</button>
    </section>
  );
}

const noRoutes: RouteGenerator = () => null;

function mount(generator: RouteGenerator = noRoutes): Navigator {
  // Rendering also runs the mount effects, so the app navigator is registered when getNavigator
  // asks for it. The same effects mark the current history entry as depth 0, so depths start
  // afresh in each test.
  render(<NavigatorHost root={<Page label="home" />} onGenerateRoute={generator} />);
  return getNavigator();
}

/** Lets every entrance and exit animation end. */
const finishTransitions = () =>
  act(() => {
    vi.advanceTimersByTime(400);
  });

/**
 * Reads the depth from the entry the browser is on, not from the stack, so a history that lags
 * behind shows up as a wrong number.
 */
const historyDepth = () => (history.state as { vaduNavDepth?: number } | null)?.vaduNavDepth;

/** A page is on screen when it is drawn and not hidden under another. */
const current = () => screen.getAllByRole('region').map((el) => el.getAttribute('aria-label'));

/**
 * Makes a promise's state readable at once. A test that expects a push to be still open can't
 * await it, as that would never finish.
 */
function pending<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => Object.assign(state, { done: true, value }));
  return state;
}

beforeEach(() => {
  // Only these two are faked; promise callbacks need no clock advance.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NavigatorHost page stack', () => {
  it('hands the pushed page what it pops to the caller, and removes the page', async () => {
    const nav = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav.push(<Page label="picker" result={{ id: 7 }} />);
    });
    finishTransitions();
    expect(current()).toEqual(['picker']);

    fireEvent.click(screen.getByText('picker done'));
    // The caller gets its result before the clock moves, so it doesn't wait for the exit
    // animation. The page's markup is only looked for after that animation.
    await expect(result).resolves.toEqual({ id: 7 });
    finishTransitions();
    expect(screen.queryByText('picker done')).not.toBeInTheDocument();
    expect(current()).toEqual(['home']);
    expect(nav.canPop()).toBe(false);
  });

  it('keeps lower pages mounted, hidden, with their state', () => {
    const nav = mount();
    fireEvent.click(screen.getByText('home count 0'));
    fireEvent.click(screen.getByText('home count 1'));
    act(() => void nav.push(<Page label="detail" />, { transition: 'fade' }));
    finishTransitions();

    // A text query also finds hidden elements, unlike the role query in current, so the covered
    // page can be inspected here.
    const home = screen.getByText('home count 2').closest('.vadu-nav-page');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(home).toHaveAttribute('inert');
    expect(current()).toEqual(['detail']);

    act(() => nav.pop());
    finishTransitions();
    // The count is still 2. A page mounted anew would show 0.
    expect(screen.getByText('home count 2')).toBeInTheDocument();
    expect(current()).toEqual(['home']);
  });

  it('a lower page closing itself leaves the top page in place and history one entry shorter', async () => {
    const nav = mount();
    let lower: Promise<unknown> = Promise.resolve();
    act(() => {
      lower = nav.push(<Page label="lower" result="gone" />);
      void nav.push(<Page label="top" />);
    });
    finishTransitions();
    // The page removes itself by its own id, not by position, so the page above it is untouched.
    // The stack goes from depth 2 to 1, and history steps back one entry. Entries hold only a
    // depth, so it doesn't matter which of the two pages left.
    await act(async () => fireEvent.click(screen.getByText('lower done')));
    await expect(lower).resolves.toBe('gone');
    // No time has been advanced: a page closed beneath another goes without an exit animation.
    expect(screen.queryByText('lower done')).not.toBeInTheDocument();
    expect(current()).toEqual(['top']);
    expect(historyDepth()).toBe(1);
  });

  it('never pops the root page', async () => {
    const nav = mount();
    act(() => nav.pop('x'));
    await act(async () => expect(await nav.maybePop()).toBe(false));
    // A predicate that accepts nothing still has to stop at the root.
    act(() => nav.popUntil(() => false));
    expect(current()).toEqual(['home']);
    expect(historyDepth()).toBe(0);
  });

  it('resolves the replaced push with the given result and the new page with its own', async () => {
    const nav = mount();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = nav.push(<Page label="form" />);
    });
    // Taken after the push, so it already counts the form's entry.
    const entries = history.length;
    act(() => {
      // ScaleRoute's value spreads into the page and options arguments, which leaves 'replaced' as
      // the third one: the result for the page being replaced.
      second = nav.pushReplacement(...ScaleRoute(<Page label="receipt" result="ok" />), 'replaced');
    });
    await expect(first).resolves.toBe('replaced');
    expect(screen.getByText('receipt done').closest('.vadu-nav-page')).toHaveAttribute('data-transition', 'scale');
    finishTransitions();
    expect(screen.queryByText('form done')).not.toBeInTheDocument();
    expect(current()).toEqual(['receipt']);
    // The depth is 1 before and after a replacement, so history gains no entry and loses none.
    expect(history.length).toBe(entries);
    expect(historyDepth()).toBe(1);

    fireEvent.click(screen.getByText('receipt done'));
    await expect(second).resolves.toBe('ok');
  });

  it('popUntil pops down to the first page the predicate accepts, resolving the others with undefined', async () => {
    const nav = mount();
    const pushes: Promise<unknown>[] = [];
    act(() => {
      pushes.push(nav.push(<Page label="list" />, { name: 'list' }));
      pushes.push(nav.push(<Page label="detail" />));
      pushes.push(nav.push(<Page label="edit" />));
    });
    finishTransitions();
    expect(historyDepth()).toBe(3);
    // The accepted page stays open, so its push must not settle along with the two above it.
    const list = pending(pushes[0]);

    // The stack drops from depth 3 to 1, and history has to go back by two entries to match.
    act(() => nav.popUntil((route) => route.name === 'list'));
    await expect(Promise.all(pushes.slice(1))).resolves.toEqual([undefined, undefined]);
    finishTransitions();
    expect(current()).toEqual(['list']);
    expect(historyDepth()).toBe(1);
    expect(list.done).toBe(false);

    // Only the root is first, so this closes the list page as well.
    act(() => nav.popUntil((route) => route.isFirst));
    await expect(pushes[0]).resolves.toBeUndefined();
    expect(historyDepth()).toBe(0);
  });

  it('pushNamed opens what the generator builds, and an unknown or failing name opens nothing', async () => {
    const generator: RouteGenerator = (name) => {
      // The navigator catches and logs this error, then treats the name like one that has no
      // route, so the caller gets undefined and no rejection.
      if (name === 'broken') throw new Error('bad handler');
      return name === 'news' ? { page: <Page label="news" result="read" />, transition: 'fade' } : null;
    };
    const nav = mount(generator);

    await act(async () => {
      await expect(nav.pushNamed('nowhere')).resolves.toBeUndefined();
      await expect(nav.pushNamed('broken')).resolves.toBeUndefined();
    });
    expect(nav.canPop()).toBe(false);
    // No page was opened, so no history entry may be left behind either.
    expect(historyDepth()).toBe(0);

    let opened: Promise<unknown> = Promise.resolve();
    act(() => {
      opened = nav.pushNamed('news');
    });
    expect(screen.getByText('news done').closest('.vadu-nav-page')).toHaveAttribute('data-transition', 'fade');
    // The route name travels with the page's options, so the predicate can find it. The top page
    // matches already and nothing is popped.
    act(() => nav.popUntil((route) => route.name === 'news'));
    expect(current()).toEqual(['news']);
    fireEvent.click(screen.getByText('news done'));
    await expect(opened).resolves.toBe('read');
  });

  it('opens a named route with the transition the caller asks for', () => {
    const nav = mount((name) => (name === 'news' ? { page: <Page label="news" />, transition: 'fade' } : null));
    // The caller's transition comes before the route's own 'fade', which is only the fallback.
    act(() => void nav.pushNamed('news', { transition: 'slide' }));
    expect(screen.getByText('news done').closest('.vadu-nav-page')).toHaveAttribute('data-transition', 'slide');
  });

  it('pushReplacementNamed puts the named page in place of the top one, which resolves with the result given', async () => {
    const nav = mount((name) => (name === 'receipt' ? { page: <Page label="receipt" result="printed" />, transition: 'fade' } : null));
    let payment: Promise<unknown> = Promise.resolve();
    act(() => {
      payment = nav.push(<Page label="payment" />);
    });
    finishTransitions();

    await act(async () => {
      // An unknown name returns before the stack is touched, so the payment page is neither closed
      // nor resolved.
      await expect(nav.pushReplacementNamed('nowhere')).resolves.toBeUndefined();
    });
    expect(current()).toEqual(['payment']);

    let receipt: Promise<unknown> = Promise.resolve();
    act(() => {
      // The third argument belongs to the page going away: payment resolves with 'paid', while the
      // returned promise waits for what the receipt itself pops.
      receipt = nav.pushReplacementNamed('receipt', { transition: 'slide' }, 'paid');
    });
    await expect(payment).resolves.toBe('paid');
    finishTransitions();
    expect(current()).toEqual(['receipt']);
    expect(screen.getByText('receipt done').closest('.vadu-nav-page')).toHaveAttribute('data-transition', 'slide');
    expect(historyDepth()).toBe(1);
    fireEvent.click(screen.getByText('receipt done'));
    await expect(receipt).resolves.toBe('printed');
  });

  it('useNavigator reaches the same navigator from inside a page', async () => {
    function Opener() {
      const nav = useNavigator();
      const [answer, setAnswer] = useState('none');
      // The callback runs after the child has closed. It can still set state because the opener
      // stayed mounted beneath it.
      return <button onClick={() => void nav.push(<Page label="child" result="yes" />).then((r) => setAnswer(String(r)))}>answer {answer}</button>;
    }
    render(<NavigatorHost root={<Opener />} onGenerateRoute={noRoutes} />);
    fireEvent.click(screen.getByText('answer none'));
    await act(async () => fireEvent.click(screen.getByText('child done')));
    expect(screen.getByText('answer yes')).toBeInTheDocument();
  });
});

describe('NavigatorHost and browser history', () => {
  it('adds one history entry per push, and browser back pops exactly one page with undefined', async () => {
    const nav = mount();
    // The history length carries over from earlier tests, so only the difference from this value
    // means anything.
    const start = history.length;
    const pushes: Promise<unknown>[] = [];
    act(() => {
      pushes.push(nav.push(<Page label="one" />));
      pushes.push(nav.push(<Page label="two" />));
    });
    expect(history.length).toBe(start + 2);
    expect(historyDepth()).toBe(2);
    const one = pending(pushes[0]);

    // The browser moves first: it lands on depth 1 while the stack is at 2, which asks for one
    // pop. After it both are at 1, so the sync has nothing more to do.
    await act(async () => history.back());
    await expect(pushes[1]).resolves.toBeUndefined();
    finishTransitions();
    expect(current()).toEqual(['one']);
    expect(historyDepth()).toBe(1);
    expect(one.done).toBe(false);

    await act(async () => history.back());
    await expect(pushes[0]).resolves.toBeUndefined();
    finishTransitions();
    expect(current()).toEqual(['home']);
    expect(historyDepth()).toBe(0);
  });

  it('steps history back on a programmatic pop without popping a second page', async () => {
    const nav = mount();
    act(() => {
      void nav.push(<Page label="one" />);
      void nav.push(<Page label="two" />);
    });
    // Here the stack moves first, from 2 to 1, and the host steps history back itself. The
    // popstate this causes is recognised as its own; taken for a user's back, it would close page
    // one too.
    await act(async () => nav.pop());
    finishTransitions();
    expect(historyDepth()).toBe(1);
    expect(current()).toEqual(['one']);

    // A push right after a pop waits for the history step, then adds its own entry.
    await act(async () => {
      nav.pop();
      void nav.push(<Page label="three" />);
    });
    finishTransitions();
    expect(current()).toEqual(['three']);
    expect(historyDepth()).toBe(1);
  });

  it('a guard that refuses back keeps the page and puts its history entry back', async () => {
    const onBack = vi.fn(() => false);
    const nav = mount();
    let pushed: Promise<unknown> = Promise.resolve();
    act(() => {
      pushed = nav.push(
        <BackGuard onBack={onBack}>
          <Page label="maintenance" />
        </BackGuard>,
      );
    });
    const result = pending(pushed);
    finishTransitions();

    // By the time the guard is asked, the browser is already on depth 0. The refusal leaves the
    // stack at 1, so a new entry of depth 1 is pushed.
    await act(async () => history.back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(current()).toEqual(['maintenance']);
    expect(historyDepth()).toBe(1);

    // maybePop called from code asks the guard too, and tells its caller about the refusal.
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(current()).toEqual(['maintenance']);
    expect(result.done).toBe(false);

    // pop is not back: it closes the page whatever the guard says.
    await act(async () => nav.pop('closed'));
    expect(result).toEqual({ done: true, value: 'closed' });
    expect(historyDepth()).toBe(0);
  });

  // A guard may answer with a promise. One that rejects counts as a refusal, so a failed question
  // doesn't close the page.
  it.each([
    ['answers false later', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('dialog failed'))],
  ])('a guard that %s keeps the page', async (_, onBack) => {
    const nav = mount();
    act(
      () =>
        void nav.push(
          <BackGuard onBack={onBack}>
            <Page label="guarded" />
          </BackGuard>,
        ),
    );
    await act(async () => history.back());
    expect(current()).toEqual(['guarded']);
    expect(historyDepth()).toBe(1);
  });

  it('waits for an asking guard, and pops once when it allows', async () => {
    let answer: (allow: boolean) => void = () => undefined;
    // Each call of the guard hands its resolver to answer, so the test chooses when the question
    // is decided.
    const onBack = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const nav = mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      void nav.push(<Page label="list" />);
      result = nav.push(
        <BackGuard onBack={onBack}>
          <Page label="form" />
        </BackGuard>,
      );
    });
    finishTransitions();

    // The stack is at depth 2 and the browser lands on 1, which puts the question to the guard.
    await act(async () => history.back());
    // A second back while the question is open is the same back.
    await act(async () => history.back());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(current()).toEqual(['form']);

    // The two backs left the browser on depth 0, while the single pop leaves the stack at 1. The
    // sync held back during the question now pushes the missing entry, so the depth ends at 1.
    await act(async () => answer(true));
    await expect(result).resolves.toBeUndefined();
    finishTransitions();
    expect(current()).toEqual(['list']);
    expect(historyDepth()).toBe(1);
  });

  it('a back allowed after its page already closed pops nothing more', async () => {
    let answer: (allow: boolean) => void = () => undefined;
    const nav = mount();
    act(() => {
      void nav.push(<Page label="list" />);
      void nav.push(
        <BackGuard onBack={() => new Promise((resolve) => (answer = resolve))}>
          <Page label="form" result="saved" />
        </BackGuard>,
      );
    });
    await act(async () => history.back());
    // The page closes while its guard is still being asked, so the stack is already down to the
    // list.
    fireEvent.click(screen.getByText('form done'));
    // The permission was for the form alone. Applied to whatever is on top by now, it would close
    // the list.
    await act(async () => answer(true));
    finishTransitions();
    expect(current()).toEqual(['list']);
    expect(historyDepth()).toBe(1);
  });
});
