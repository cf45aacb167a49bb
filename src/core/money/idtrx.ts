const ID_COUNT = 1_000_000;
/** The largest multiple of a million below 2^32: draws at or above it are drawn again, so every id is as likely. */
const FAIR_LIMIT = Math.floor(0x1_0000_0000 / ID_COUNT) * ID_COUNT;

/** A whole number below a million from the platform's cryptographic random source. */
export function cryptoDraw(): number {
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0] < FAIR_LIMIT) return word[0] % ID_COUNT;
  }
}

/**
 * A new client transaction id: "QTX9" followed by a random whole number below 1000000 (at most
 * 10 characters). Only the ledger draws with it (the lint refuses an import elsewhere): an id
 * that is not on the ledger may repeat an earlier one.
 */
export function generateIdtrx(draw: () => number = cryptoDraw): string {
  return `QTX9${draw()}`;
}
