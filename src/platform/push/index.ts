import { Capacitor } from '@capacitor/core';
import { onFirstUse, type AdapterChoice } from '../on-first-use';
import type { PushPort } from './push-port';

export type { PushHandlers, PushKind, PushMessage, PushPort } from './push-port';

const port = onFirstUse<PushPort, Promise<PushPort> | null>(() =>
  Capacitor.isNativePlatform() ? import('./capacitor-push').then((m) => new m.CapacitorPush()) : null,
);

/** The push service: the native plugin in the native shell; elsewhere none (the local run installs the fake); loaded on first use. */
export function push(): Promise<PushPort> | null {
  return port.get();
}

/** Replaces the push service (tests and the local run use the fake). */
export function setPush(next: AdapterChoice<PushPort>): void {
  port.set(next);
}
