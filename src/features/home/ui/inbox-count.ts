import type { NotifModelProvider } from '../../../core/push/notif-model-provider';
import { log } from '../../../core/log/logger';

/**
 * The unread count at the shell's creation, from the signed-in agent's rows only; a failure keeps
 * the count. The database module loads here, after the home is on screen.
 */
export async function gettotalNoif(notifModel: NotifModelProvider): Promise<void> {
  try {
    const { currentOwner, DatabaseHelper } = await import('../../../core/db/database-helper');
    const owner = await currentOwner();
    const db = new DatabaseHelper();
    if (owner === null || !(await db.isOwnedBy(owner))) return;
    notifModel.setTotalNotif(await db.getTotalNotif());
  } catch (failure) {
    log.error('unread count failed:', failure);
  }
}
