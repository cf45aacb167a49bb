import { Capacitor } from '@capacitor/core';
import { CapacitorTransport } from './capacitor-transport';
import { FetchTransport } from './fetch-transport';
import type { HttpTransport } from './http-transport';

let transport: HttpTransport | null = null;

/** The one place the wire is chosen: native HTTP in the native shell, `fetch` elsewhere. */
export function defaultTransport(): HttpTransport {
  transport ??= Capacitor.isNativePlatform() ? new CapacitorTransport() : new FetchTransport();
  return transport;
}
