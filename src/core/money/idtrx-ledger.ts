import { DatabaseHelper } from '../db/database-helper';
import { log } from '../log/logger';
import { SharePref } from '../prefs/share-pref';

/** Per database: the ids drawn in this run (avoided even when the ledger cannot be written) and the agents whose earlier ids were moved in. */
const runs = new WeakMap<DatabaseHelper, { drawn: Set<string>; moved: Set<string> }>();

function runOf(db: DatabaseHelper): { drawn: Set<string>; moved: Set<string> } {
  let run = runs.get(db);
  if (!run) runs.set(db, (run = { drawn: new Set(), moved: new Set() }));
  return run;
}

/** The ids an earlier version kept as a preference go into the ledger, once. */
async function moveKeptIds(db: DatabaseHelper, prefs: SharePref, agent: string): Promise<void> {
  const { moved } = runOf(db);
  if (moved.has(agent)) return;
  const kept = await prefs.getUsedIdtrx(agent);
  await db.recordUsedIdtrx(agent, kept);
  if (kept.length > 0) await prefs.forgetUsedIdtrx(agent);
  moved.add(agent);
}

/** The ledger of one agent's used ids, their earlier ones moved in (see `openLedger`). */
export interface IdtrxLedger {
  /**
   * Writes `id` down as given out and says whether it was new to `agent` on this device. A
   * ledger that cannot be read or written still refuses the ids given out in this run.
   */
  claim(id: string): Promise<boolean>;
}

/**
 * The ledger (a table of the local database) of the transaction ids given out to `agent`. The
 * server takes two sales under one id as one sale, so a repeated id would show the first sale's
 * result for the second. The ids themselves are drawn by the money road (`drawUnusedIdtrx`).
 */
export async function openLedger(agent: string, db = new DatabaseHelper()): Promise<IdtrxLedger> {
  const { drawn } = runOf(db);
  try {
    await moveKeptIds(db, new SharePref(), agent);
  } catch (error) {
    log.error('earlier transaction ids not moved to the ledger', error);
  }
  return {
    async claim(id) {
      const key = `${agent}\n${id}`;
      if (drawn.has(key)) return false;
      try {
        if (!(await db.claimIdtrx(agent, id))) return false;
      } catch (error) {
        // Still new to this run: better than refusing every sale while the storage is broken.
        log.error('transaction id ledger unavailable', error);
      }
      drawn.add(key);
      return true;
    },
  };
}
