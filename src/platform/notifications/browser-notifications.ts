import type { LocalNotification, LocalNotificationsPort } from './local-notifications-port';

/** The browser's notifications, where the agent allowed them; one tag per id, so a new one replaces the last. */
export class BrowserNotifications implements LocalNotificationsPort {
  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined') return;
    if (Notification.permission === 'default') await Notification.requestPermission();
    if (Notification.permission !== 'granted') return;
    new Notification(title, { body, tag: String(id), data: payload });
  }
}
