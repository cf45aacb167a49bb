/** How a push message reached the app. */
export type PushKind = 'foreground' | 'resume' | 'launch' | 'background';

/** A push message as the push service hands it over. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: { title?: string; body?: string };
}

export type PushHandlers = Partial<Record<PushKind, (message: PushMessage) => Promise<void>>>;

/** The push service. */
export interface PushPort {
  /** Registers the device and gives its push token. */
  token(): Promise<string>;
  /** Sets the handlers, replacing any set before. */
  setHandlers(handlers: PushHandlers): void;
}
