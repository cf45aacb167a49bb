import { Capacitor } from '@capacitor/core';
import { BrowserDeviceInfo } from './browser-device-info';
import { CapacitorDeviceInfo } from './capacitor-device-info';
import type { DeviceInfoPort } from './device-info-port';

export type { AndroidDeviceInfo, DeviceInfoPort, IosDeviceInfo } from './device-info-port';

let port: DeviceInfoPort | null = null;

/** The device's information: the native plugin in the native shell, the user agent elsewhere. */
export function deviceInfo(): DeviceInfoPort {
  port ??= Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : new BrowserDeviceInfo();
  return port;
}

/** Replaces the device information (tests use the fake). */
export function setDeviceInfo(next: DeviceInfoPort): void {
  port = next;
}
