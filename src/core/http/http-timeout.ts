import { settings } from '../../settings';
import type { HttpAnswer, HttpRequest, HttpTransport } from './http-transport';

/** No answer within the configured time: reported like a transport failure. */
export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`Connection timed out: the server did not answer within ${timeoutMs / 1000} seconds`);
    this.name = 'HttpTimeoutError';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Sends over `transport` with the configured time-out; on expiry the request is aborted and
 * fails with an `HttpTimeoutError`, like a lost connection.
 */
export async function sendWithTimeout(transport: HttpTransport, request: Omit<HttpRequest, 'signal' | 'timeoutMs'>): Promise<HttpAnswer> {
  const timeoutMs = settings.httpTimeoutMs;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    const { method, url, headers, body } = request;
    return await Promise.race([transport.send({ method, url, headers, body, signal: controller.signal, timeoutMs }), expiry]);
  } finally {
    clearTimeout(timer);
  }
}
