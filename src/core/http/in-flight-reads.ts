import type { HttpAnswer, HttpMethod, HttpTransport } from './http-transport';

/** A money request is sent by its caller alone, whatever its method. */
const NEVER_JOINED = /\/apps\/trx$/;

const inFlight = new WeakMap<HttpTransport, Map<string, Promise<HttpAnswer>>>();

/**
 * Joins identical reads: a GET sent over `transport` while the same one (method, address with
 * its query, headers) is still waiting for its answer gets that answer, or its failure, and
 * sends nothing. A read asked after the answer has come sends again. Other methods, and
 * "apps/trx", always send.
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
  const sent = send().finally(() => pending.delete(key));
  pending.set(key, sent);
  return sent;
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url;
  }
}
