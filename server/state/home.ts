import home from '../fixtures/home.json' with { type: 'json' };

export type HomeContent = (typeof home)['zorvan'];

export type InboxEntry = Record<string, unknown>;

/**
 * How a test makes a path answer instead of its content: refused ("success" false with `msg`),
 * an HTTP status, a body with wrong JSON types, the usual answer after `delayMs`, or `body` as it is.
 */
export type ScriptedAnswer =
  | { kind: 'refuse'; msg: string }
  | { kind: 'status'; status: number }
  | { kind: 'wrongType' }
  | { kind: 'late'; delayMs: number }
  | { kind: 'body'; body: unknown };

export interface HomeState {
  /** The home content of each server. */
  servers: Record<string, HomeContent>;
  /** The server inbox: every message, each naming its server ("appcode") and agent ("uuid"). */
  inbox: InboxEntry[];
  /** Scripted answers by path, such as "apps/popup". */
  scripts: Record<string, ScriptedAnswer>;
}

export function createHomeState(): HomeState {
  const fresh = structuredClone(home);
  return { servers: { zorvan: fresh.zorvan, servis: fresh.servis as unknown as HomeContent }, inbox: fresh.inbox, scripts: {} };
}
