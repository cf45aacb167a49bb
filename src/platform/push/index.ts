import { Capacitor } from '@capacitor/core';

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

let port: Promise<PushPort> | null = null;

/** The push service: the native plugin in the native shell; elsewhere none (the local run installs the fake). */
export function push(): Promise<PushPort> | null {
  port ??= Capacitor.isNativePlatform() ? import('./capacitor-push').then((m) => new m.CapacitorPush()) : null;
  return port;
}

/** Replaces the push service (tests and the local run use the fake). */
export function setPush(next: PushPort | Promise<PushPort>): void {
  port = Promise.resolve(next);
}
