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

/** A new client transaction id: "QTX9" followed by a random whole number below 1000000 (at most 10 characters). */
export function generateIdtrx(draw: () => number = cryptoDraw): string {
  return `QTX9${draw()}`;
}

/** How many of an agent's past ids the device keeps. */
export const KEPT_IDTRX = 10_000;

// Draws run one after another, so two pages never read the same list and both add to it.
let drawing: Promise<unknown> = Promise.resolve();

/**
 * A transaction id this install has never given out for `agent` (of its last 10,000), kept as
 * given out at once. The server takes two sales under one id as one sale, so a repeated id
 * would show the first sale's result for the second. A store that cannot be read or written
 * still yields a fresh draw.
 */
export function drawUnusedIdtrx(agent: string, draw: () => number = cryptoDraw, prefs = new SharePref()): Promise<string> {
  const next = drawing.then(async () => {
    let used: string[] = [];
    try {
      used = await prefs.getUsedIdtrx(agent);
    } catch (error) {
      log.error('used transaction ids unreadable', error);
    }
    const seen = new Set(used);
    let id = generateIdtrx(draw);
    // With 10,000 ids kept, a hit is rare; the bound only guards against a broken source.
    for (let tries = 0; seen.has(id) && tries < 1000; tries++) id = generateIdtrx(draw);
    try {
      await prefs.setUsedIdtrx(agent, [...used, id].slice(-KEPT_IDTRX));
    } catch (error) {
      log.error('used transaction ids not stored', error);
    }
    return id;
  });
  drawing = next.catch(() => undefined);
  return next;
}
