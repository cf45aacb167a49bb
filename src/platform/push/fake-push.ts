import type { PushHandlers, PushKind, PushMessage, PushPort } from './push-port';

/** A push service for tests and the local run: a fixed token; messages delivered by hand. */
export class FakePush implements PushPort {
  private handlers: PushHandlers = {};

  constructor(private readonly fakeToken = 'fake-push-token') {}

  async token(): Promise<string> {
    return this.fakeToken;
  }

  setHandlers(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  /** Hands `message` to the handler of `kind`; a kind without a handler is dropped. */
  async deliver(kind: PushKind, message: PushMessage): Promise<void> {
    await this.handlers[kind]?.(message);
  }
}
