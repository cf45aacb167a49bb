import { useCallback, useContext, useEffect, useRef } from 'react';
import { PageRouteContext } from '../navigator/navigator-context';
import { PageSendsContext } from '../navigator/page-sends';
import { LatestRequest } from './latest';

/** What came of a page's own request: its answer acted on, its failure acted on, or dropped. */
export type OwnOutcome = 'acted' | 'failed' | 'dropped';

/** Sends `request` and acts on its answer (`act`) or its failure (`fail`) while it is still the page's. */
export type OwnRequest = <T>(request: () => Promise<T>, act: (answer: T) => void, fail?: (failure: unknown) => void) => Promise<OwnOutcome>;

/**
 * A page's own requests. The page acts on an answer only while it is open and no newer request
 * of its own began; it acts with what that request was sent with (kept in the closure), never
 * with whatever an app-wide subject holds last.
 *
 *   const own = useOwnRequest();
 *   own(() => bloc.placeOrder(order), (answer) => openPayment(answer.id, order.total));
 *
 * `act` and `fail` run only for the page's latest request while the page is open; an answer
 * that a newer request overtook, or whose page closed, is dropped. The promise settles with
 * the outcome in every case, so a step that waits for it never waits for ever. A move they ask
 * for while a send of the page is in flight (the request itself, on the money road) is made once
 * it settles.
 */
export function useOwnRequest(): OwnRequest {
  const latest = useRef(new LatestRequest());
  const open = useRef(false);
  const left = useRef(false);
  const route = useContext(PageRouteContext);
  const sends = useContext(PageSendsContext);
  useEffect(() => {
    open.current = true;
    return () => void (open.current = false);
  }, []);
  // A page that leaves its stack is closed at once, while its exit still draws it, and for good.
  useEffect(() => route?.onLeave(() => (left.current = true)), [route]);
  return useCallback(
    async <T>(request: () => Promise<T>, act: (answer: T) => void, fail?: (failure: unknown) => void): Promise<OwnOutcome> => {
      const current = latest.current.begin();
      const own = () => open.current && !left.current && current();
      const take = (react: () => void) => (sends ? sends.answer(react) : react());
      let answer: T;
      try {
        answer = await request();
      } catch (failure) {
        if (!own()) return 'dropped';
        take(() => fail?.(failure));
        return 'failed';
      }
      if (!own()) return 'dropped';
      take(() => act(answer));
      return 'acted';
    },
    [sends],
  );
}
