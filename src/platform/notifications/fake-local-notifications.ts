import type { LocalNotification, LocalNotificationsPort } from './local-notifications-port';

/** Records what it was asked to show; the tray holds one notification per id, the last. */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly shown: LocalNotification[] = [];
  readonly tray = new Map<number, LocalNotification>();

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.tray.set(notification.id, notification);
  }
}
