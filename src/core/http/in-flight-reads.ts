import type { HttpAnswer, HttpMethod, HttpTransport } from './http-transport';

/** A money request is sent by its caller alone, whatever its method. */
const NEVER_JOINED = /\/apps\/trx$/;

const inFlight = new WeakMap<HttpTransport, Map<string, Promise<HttpAnswer>>>();

/** While held, answered reads stay shared; each entry is dropped at the release. */
let held: Array<() => void> | null = null;

/**
 * Joins identical reads: a GET sent over `transport` while the same one (method, address with
 * its query, headers) is still waiting for its answer gets that answer, or its failure, and
 * sends nothing. A read asked after the answer has come sends again, unless answers are held
 * (`holdAnswers`). Other methods, and "apps/trx", always send.
 */
export function joinedRead(
  transport: HttpTransport,
  request: { method: HttpMethod; url: string; headers: Record<string, string> },
  send: () => Promise<HttpAnswer>,
): Promise<HttpAnswer> {
  if (request.method !== 'GET' || NEVER_JOINED.test(pathOf(request.url))) return send();
  let pending = inFlight.get(transport);
  if (!pending) inFlight.set(transport, (pending = new Map<string, Promise<HttpAnswer>>()));
  const key = JSON.stringify([request.method, request.url, request.headers]);
  const current = pending.get(key);
  if (current) return current;
  const drop = () => {
    if (pending.get(key) === sent) pending.delete(key);
  };
  const sent = send().then(
    (answer) => {
      // A server error is not kept for a later caller: it asks again.
      if (held && answer.status < 500) held.push(drop);
      else drop();
      return answer;
    },
    (failure: unknown) => {
      drop();
      throw failure;
    },
  );
  pending.set(key, sent);
  return sent;
}

/**
 * The start-up's hold: until the returned release is called, a read that has been answered
 * (short of a server error) is answered again from that answer, so the steps of one start that
 * ask the same thing, some before and some after the answer came, cost the server one request.
 * Failures are never kept. Reads still waiting at the release are joined as usual until they answer.
 */
export function holdAnswers(): () => void {
  const drops: Array<() => void> = (held ??= []);
  return () => {
    if (held !== drops) return;
    held = null;
    for (const drop of drops) drop();
  };
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}
