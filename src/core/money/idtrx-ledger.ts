import { DatabaseHelper } from '../db/database-helper';
import { log } from '../log/logger';
import { SharePref } from '../prefs/share-pref';

const ID_COUNT = 1_000_000;
/** The largest multiple of a million below 2^32: draws at or above it are drawn again, so every id is as likely. */
const FAIR_LIMIT = Math.floor(0x1_0000_0000 / ID_COUNT) * ID_COUNT;

/** A whole number below a million from the platform's cryptographic random source. */
function cryptoDraw(): number {
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0] < FAIR_LIMIT) return word[0] % ID_COUNT;
  }
}

/**
 * A new client transaction id: "QTX9" followed by a random whole number below 1000000 (at most
 * 10 characters). Only `drawUnusedIdtrx` below gives one out (the lint refuses an import outside
 * the money road): an id that is not on the ledger may repeat an earlier one.
 */
export function generateIdtrx(draw: () => number = cryptoDraw): string {
  return `QTX9${draw()}`;
}

/** A draw that keeps hitting used ids is broken: the send is refused rather than sent under a used id. */
const MAX_DRAWS = 1000;

export const NO_FRESH_IDTRX = 'ID transaksi baru tidak dapat dibuat. Coba lagi.';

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

/**
 * A transaction id never given out to `agent` on this device, written in the ledger (a table of
 * the local database) before it is handed over. The server takes two sales under one id as one
 * sale, so a repeated id would show the first sale's result for the second. A ledger that cannot
 * be read or written still yields an id new to this run.
 */
export async function drawUnusedIdtrx(agent: string, draw: () => number = cryptoDraw, db = new DatabaseHelper()): Promise<string> {
  const { drawn } = runOf(db);
  try {
    await moveKeptIds(db, new SharePref(), agent);
  } catch (error) {
    log.error('earlier transaction ids not moved to the ledger', error);
  }
  for (let tries = 0; tries < MAX_DRAWS; tries++) {
    const id = generateIdtrx(draw);
    const key = `${agent}\n${id}`;
    if (drawn.has(key)) continue;
    try {
      if (!(await db.claimIdtrx(agent, id))) continue;
    } catch (error) {
      // Still new to this run: better than refusing every sale while the storage is broken.
      log.error('transaction id ledger unavailable', error);
    }
    drawn.add(key);
    return id;
  }
  throw new Error(NO_FRESH_IDTRX);
}
