import { Dialog } from 'antd-mobile';

/** A push message as the push service hands it over. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: { title?: string; body?: string };
}

/** The dialog of a message the agent opened from the tray: its "data" title and body, and "OK". */
export function onPushMessageData(message: PushMessage): void {
  void Dialog.alert({ title: message.data?.title ?? '', content: message.data?.body ?? '', confirmText: 'OK' });
}
