import { Capacitor } from '@capacitor/core';
import type { PushPort } from './push-port';

export type { PushHandlers, PushKind, PushMessage, PushPort } from './push-port';

let port: Promise<PushPort> | null = null;
let chosen: (() => Promise<PushPort>) | null = null;

/** The push service: the native plugin in the native shell; elsewhere none (the local run installs the fake); loaded on first use. */
export function push(): Promise<PushPort> | null {
  port ??= chosen ? chosen() : Capacitor.isNativePlatform() ? import('./capacitor-push').then((m) => new m.CapacitorPush()) : null;
  return port;
}

/** Replaces the push service (tests and the local run use the fake); a loader runs at the first use. */
export function setPush(next: PushPort | Promise<PushPort> | (() => Promise<PushPort>)): void {
  chosen = typeof next === 'function' ? next : null;
  port = typeof next === 'function' ? null : Promise.resolve(next);
}
