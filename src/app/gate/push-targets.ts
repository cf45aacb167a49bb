import type { NotifModelProvider } from '../../core/push/notif-model-provider';
import type { PushTargets } from '../../core/push/setup-firebase';
import { platformKind } from '../../platform/platform';

/** The push handlers' reach: the inbox rows, the tray, the unread count, the data dialog and the token's server. */
export function pushTargets(notifModel: NotifModelProvider, regTokenFCM: (token: string) => Promise<unknown>): PushTargets {
  const db = async () => new (await import('../../core/db/database-helper')).DatabaseHelper();
  return {
    platform: platformKind(),
    save: async (title, body) => (await db()).saveNotifikasiText(title, body),
    show: async (title, body) => new (await import('../../core/push/notifikasi-helper')).NotifikasiHelper().showNotification(title, body),
    recount: async () => notifModel.setTotalNotif(await (await db()).getTotalNotif()),
    openDialog: (message) => void import('../../core/push/on-push-message-data').then((m) => m.onPushMessageData(message)),
    regTokenFCM,
  };
}
