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
 * The request went out, or may have, and no answer came back: the connection failed or
 * dropped. Reads as the transport's own failure.
 */
export class ConnectionLostError extends Error {
  constructor(cause: unknown) {
    super(String(cause), { cause });
    this.name = 'ConnectionLostError';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * Sends over `transport` with the configured time-out; on expiry the request is aborted and
 * fails with an `HttpTimeoutError`. Any other failure of the transport is a `ConnectionLostError`.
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
    const sent = transport.send({ method, url, headers, body, signal: controller.signal, timeoutMs }).catch((failure: unknown) => {
      throw failure instanceof HttpTimeoutError ? failure : new ConnectionLostError(failure);
    });
    return await Promise.race([sent, expiry]);
  } finally {
    clearTimeout(timer);
  }
}
