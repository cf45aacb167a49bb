import { Dialog } from 'antd-mobile';
import type { PushMessage } from '../../platform/push';

/** The dialog of a message the agent opened from the tray: its "data" title and body, and "OK". */
export function onPushMessageData(message: PushMessage): void {
  void Dialog.alert({ title: message.data?.title ?? '', content: message.data?.body ?? '', confirmText: 'OK' });
}
