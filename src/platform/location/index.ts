import { Capacitor } from '@capacitor/core';
import type { LocationPort } from './location-port';

export type { LocationPort, Position } from './location-port';

let port: LocationPort | null = null;

/** The device's location service: the native plugin in the native shell, the browser's Geolocation elsewhere. */
export async function location(): Promise<LocationPort> {
  if (port) return port;
  port = Capacitor.isNativePlatform()
    ? new (await import('./capacitor-location')).CapacitorLocation()
    : new (await import('./browser-location')).BrowserLocation();
  return port;
}

/** Replaces the location service (tests use the fake). */
export function setLocation(next: LocationPort): void {
  port = next;
}
