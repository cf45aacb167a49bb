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
