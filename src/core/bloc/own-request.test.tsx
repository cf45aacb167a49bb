/*
 * Tests when a page may still act on the answer to its own request. A page pushed on a real
 * navigator holds a small part that exposes its request function, and each case settles a
 * hand-controlled promise after something has happened to the page. Every case then checks both
 * the reported outcome and what the callbacks wrote down, so a dropped answer must leave no trace.
 * The page must be on screen before a case runs, because the request function is set by an effect.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PageFrame } from '../components/page-frame';
import { getNavigator, NavigatorHost } from '../navigator';
import { useOwnRequest, type OwnOutcome, type OwnRequest } from './own-request';

/** The `own` of the part mounted last. */
let own: OwnRequest;

function Sender() {
  const sender = useOwnRequest();
  // The void keeps the effect from returning the assigned function, which React would take for its
  // cleanup.
  useEffect(() => void (own = sender), [sender]);
  return null;
}

/** A page that stays open around a part sending its own requests; "Tutup" unmounts the part alone. */
function SenderPage() {
  const [shown, setShown] = useState(true);
  return (
    <PageFrame title="Sender">
      {shown && <Sender />}
      <button type="button" onClick={() => setShown(false)}>
        Tutup
      </button>
    </PageFrame>
  );
}

function deferred() {
  // These stand-by functions satisfy the type checker; the Promise constructor runs its callback
  // synchronously, so the real ones are in place before the return.
  let resolve: (value: string) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<string>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/** Sends one request through the page's `own`, writing down what it acted on. */
function send(seen: string[]) {
  const request = deferred();
  const outcome = own(
    () => request.promise,
    (answer) => seen.push(`answer ${answer}`),
    (failure) => seen.push(`failure ${String(failure)}`),
  );
  // The outcome is handed back as an unsettled promise, so a case can change the page before it
  // resolves or rejects the request.
  return { ...request, outcome };
}

// A page going is hidden from the accessibility tree while its exit is drawn.
const page = () => screen.queryByRole('region', { name: 'Sender', hidden: true });

describe("a page's own requests", () => {
  // Each row gives the case name, its steps, the expected outcome and the expected entries in
  // seen.
  it.each<[string, (seen: string[]) => Promise<OwnOutcome>, OwnOutcome, string[]]>([
    [
      'the latest answer, its page open',
      async (seen) => {
        const { resolve, outcome } = send(seen);
        await act(async () => resolve('ok'));
        return outcome;
      },
      'acted',
      ['answer ok'],
    ],
    [
      'an answer a newer request overtook',
      async (seen) => {
        const first = send(seen);
        // The second send is never settled. Starting it is enough, as it moves the counter from 1
        // to 2 and the first request's check then fails.
        send(seen);
        await act(async () => first.resolve('late'));
        return first.outcome;
      },
      'dropped',
      [],
    ],
    [
      'an answer after its page left, while the page is still drawn going',
      async (seen) => {
        const { resolve, outcome } = send(seen);
        act(() => getNavigator().pop());
        await act(async () => resolve('late'));
        // The page is still mounted here, so it is leaving the stack, not unmounting, that makes
        // the answer be dropped.
        expect(page()).not.toBeNull();
        return outcome;
      },
      'dropped',
      [],
    ],
    [
      'an answer after its part unmounted inside a page that stays',
      async (seen) => {
        const { resolve, outcome } = send(seen);
        // This is the opposite case: the route never leaves, and only the unmount cleanup of the
        // part marks it as no longer open.
        await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
        await act(async () => resolve('late'));
        expect(page()).not.toBeNull();
        return outcome;
      },
      'dropped',
      [],
    ],
    [
      'the failure of the latest request',
      async (seen) => {
        const { reject, outcome } = send(seen);
        await act(async () => reject(new Error('putus')));
        return outcome;
      },
      'failed',
      ['failure Error: putus'],
    ],
    [
      'the failure of a request a newer one overtook',
      async (seen) => {
        const first = send(seen);
        send(seen);
        // An overtaken failure is swallowed: the promise resolves to 'dropped' rather than
        // rejecting, and the failure callback is not run.
        await act(async () => first.reject(new Error('putus')));
        return first.outcome;
      },
      'dropped',
      [],
    ],
  ])('%s', async (_case, run, outcome, acted) => {
    render(<NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />);
    act(() => void getNavigator().push(<SenderPage />));
    await waitFor(() => expect(page()).not.toBeNull());
    const seen: string[] = [];
    expect(await run(seen)).toBe(outcome);
    expect(seen).toEqual(acted);
  });
});
