import { localNotifications, type LocalNotificationsPort, type NotificationChannel } from '../../platform/notifications';

export const INFO_CHANNEL: NotificationChannel = {
  id: 'info01',
  name: 'VADU',
  description: 'Notifikasi Info',
  importance: 5,
  sound: 'slow_spring_board.wav',
  vibration: true,
  lights: false,
};

/** Puts a message into the system tray; id 0, so a new one replaces the one before. */
export class NotifikasiHelper {
  constructor(private readonly plugin: LocalNotificationsPort = localNotifications()) {}

  showNotification(title: string, body: string): Promise<void> {
    return this.plugin.show({ id: 0, title, body, payload: 'item x', channel: INFO_CHANNEL });
  }
}
