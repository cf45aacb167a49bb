import { settings } from '../../settings';

function keyPattern(names: string): RegExp {
  return new RegExp(`^(${names})$`, 'i');
}

/**
 * A key of `names` and its value inside a JSON text. The quoted value is read as runs of plain
 * characters between escapes, so a value of megabytes (an e-ticket) is matched in one pass
 * without a backtracking step per character.
 */
function jsonValuePattern(names: string): RegExp {
  return new RegExp(`("(?:${names})"\\s*:\\s*)("[^"\\\\]*(?:\\\\.[^"\\\\]*)*"|[^,}\\]\\s]+)`, 'gi');
}

/** Keys whose values never reach the log, whatever a caller hands it. */
const SECRET_NAMES = 'pin|pinlama|pinbaru|pinconf|confmpinbaru|newpin|oldpin|otp|code|kode_otp|hash|authorization|salt|key|secret|password|token';
const SECRET_KEYS = keyPattern(SECRET_NAMES);
/** The same keys inside texts: JSON ("pin": "1234") and URL queries or form texts (pin=1234). */
const SECRET_IN_JSON = jsonValuePattern(SECRET_NAMES);
const SECRET_IN_QUERY = new RegExp(`((?:^|[?&;\\s])(?:${SECRET_NAMES})=)([^&#\\s]*)`, 'gi');

/** The configured secrets themselves, wherever they would appear. */
function secretValues(): string[] {
  return [settings.signingSalt, settings.paylaterSalt, settings.payRequestSalt, settings.pinCipherKey].filter((v) => v.length >= 4);
}

function redactText(text: string): string {
  let out = text.replace(SECRET_IN_JSON, '$1"***"').replace(SECRET_IN_QUERY, '$1***');
  for (const secret of secretValues()) out = out.split(secret).join('***');
  return out;
}

export type LogSink = (level: 'debug' | 'error', line: string) => void;

let sink: LogSink = (level, line) => (level === 'error' ? console.error(line) : console.debug(line));

function redactKeys(value: unknown, keys: RegExp, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactKeys(v, keys, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = keys.test(k) ? '***' : redactKeys(v, keys, depth + 1);
  }
  return out;
}

const redact = (value: unknown) => redactKeys(value, SECRET_KEYS);

/**
 * `value` (an object or a JSON text) with the values of `keys` masked as the PIN is: for the
 * personal data (identity numbers, phone numbers) of a request a caller logs.
 */
export function maskKeys(value: unknown, keys: readonly string[]): unknown {
  if (keys.length === 0) return value;
  const names = keys.map((key) => key.replace(/[^A-Za-z0-9_]/g, '')).join('|');
  if (typeof value === 'string') return value.replace(jsonValuePattern(names), '$1"***"');
  return redactKeys(value, keyPattern(names));
}

function format(parts: unknown[]): string {
  const line = parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if (part instanceof Error) return part.message;
      try {
        return JSON.stringify(redact(part));
      } catch {
        return String(part);
      }
    })
    .join(' ');
  return redactText(line);
}

/**
 * The app's one logger: silent unless the debug setting is on. Secret fields are masked in
 * objects, JSON texts and URL queries, and the configured salts and keys never appear.
 */
export const log = {
  /** Whether anything reaches the log: work done only for it (masking an answer) is skipped when not. */
  get enabled(): boolean {
    return settings.debug;
  },
  debug(...parts: unknown[]): void {
    if (settings.debug) sink('debug', format(parts));
  },
  error(...parts: unknown[]): void {
    if (settings.debug) sink('error', format(parts));
  },
};

/** Tests capture the log through this. Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
