/*
 * Shows a notification through Capacitor's local notifications plugin, creating the channel it
 * names before scheduling against that channel's id.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotificationsPort } from './local-notifications-port';

/** The native tray: the channel is made when missing, then the notification is scheduled at once. */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  /**
   * Ids of the channels this instance has created; kept in memory, so a new instance creates them
   * again.
   */
  private readonly channels = new Set<string>();

  async show({ id, title, body, payload, channel }: LocalNotification): Promise<void> {
    if (!this.channels.has(channel.id)) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        sound: channel.sound,
        vibration: channel.vibration,
        lights: channel.lights,
      });
      // Noted only after the creation resolves, so a failed one rejects `show` and is tried again
      // next time.
      this.channels.add(channel.id);
    }
    await LocalNotifications.schedule({
      notifications: [{ id, title, body, channelId: channel.id, sound: channel.sound, autoCancel: true, extra: { payload } }],
    });
  }
}
