/*
 * Connects the app's push port to Capacitor's push plugin. `token` turns the plugin's registration
 * events into one promise, and `setHandlers` routes received and tapped messages, reshaped by
 * `messageOf`, to the app's handlers.
 */
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushHandlers, PushMessage, PushPort } from './push-port';

function messageOf(n: PushNotificationSchema): PushMessage {
  const data = (n.data ?? {}) as { title?: string; body?: string };
  return { notification: { title: n.title, body: n.body }, data: { title: data.title, body: data.body } };
}

/** The native push plugin. A tapped message is handed to "resume"; the web view runs no background handler. */
export class CapacitorPush implements PushPort {
  async token(): Promise<string> {
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') throw new Error('push permission refused');
    // The listeners are requested before `register`, since the token or the error comes as an
    // event and not as that call's result.
    const token = new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (t) => resolve(t.value));
      void PushNotifications.addListener('registrationError', (e) => reject(new Error(e.error)));
    });
    await PushNotifications.register();
    return token;
  }

  setHandlers(handlers: PushHandlers): void {
    // The new listeners wait for the removal, which would otherwise take them away too. A message
    // whose handler is not set is dropped.
    void PushNotifications.removeAllListeners().then(() => {
      void PushNotifications.addListener('pushNotificationReceived', (n) => void handlers.foreground?.(messageOf(n)));
      void PushNotifications.addListener('pushNotificationActionPerformed', (a) => void handlers.resume?.(messageOf(a.notification)));
    });
  }
}
