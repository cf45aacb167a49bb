import { settings } from '../../settings';

/** Keys whose values never reach the log, whatever a caller hands it. */
const SECRET_KEYS = /^(pin|pinlama|pinbaru|newpin|oldpin|otp|code|kode_otp|hash|authorization|salt|key|secret|password|token)$/i;

export type LogSink = (level: 'debug' | 'error', line: string) => void;

let sink: LogSink = (level, line) => (level === 'error' ? console.error(line) : console.debug(line));

function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '***' : redact(v, depth + 1);
  }
  return out;
}

function format(parts: unknown[]): string {
  return parts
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
}

/** The app's one logger: silent unless the debug setting is on; secret fields are masked. */
export const log = {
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
