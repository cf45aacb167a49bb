import { Capacitor } from '@capacitor/core';
import { BrowserNotifications } from './browser-notifications';
import { CapacitorLocalNotifications } from './capacitor-local-notifications';
import type { LocalNotificationsPort } from './local-notifications-port';

export type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './local-notifications-port';

let port: LocalNotificationsPort | null = null;

/** The system tray: the native one in the native shell, the browser's elsewhere. */
export function localNotifications(): LocalNotificationsPort {
  port ??= Capacitor.isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserNotifications();
  return port;
}

/** Replaces the tray (tests use the fake). */
export function setLocalNotifications(next: LocalNotificationsPort): void {
  port = next;
}
