/**
 * How the stand-in answers a path whatever its route does, set by tests: the answer held back
 * (a slow server), and, once the route has done its work (a payment charged), the answer
 * replaced by an HTTP status and a body, or the connection cut after the first bytes.
 */
export interface AnswerRule {
  /** The path without the leading "/" and the query, e.g. "apps/trx". */
  path: string;
  /** Only requests whose body (form or JSON) holds these values, e.g. `{ jenistrx: '6' }`. */
  when?: Record<string, string>;
  holdMs?: number;
  then?: { status: number; body: string; type?: string } | 'drop';
  /** How many requests the rule serves; none: every one. */
  times?: number;
}

export interface AnswerRulesState {
  rules: AnswerRule[];
}

export function createAnswerRulesState(): AnswerRulesState {
  return { rules: [] };
}
