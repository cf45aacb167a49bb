import fixture from '../fixtures/paylater.json' with { type: 'json' };

export type CreditStatus = 'requested' | 'approved';

export interface Movement {
  _id: string;
  type: string;
  amount: number;
  balance_after: number;
  description: string;
  created_at: string;
}

/** An agent's credit line: asked for, then approved by a lender with a limit. */
export interface CreditLine {
  app_code: string;
  idrs: string;
  status: CreditStatus;
  lender_id: string | null;
  limit: number;
  tagihan: number;
  jatuh_tempo: string;
  movements: Movement[];
}

/**
 * What a test makes a route answer instead: a refusal (its text under the route's own key:
 * "data" for the reads, "message" for the draw and the payment, "msg" for the request), an HTTP
 * status, a body (JSON, or a text that is not JSON), or `drop`: the draw or payment is carried
 * out and then the connection drops without an answer.
 */
export type PaylaterScript =
  { answer: 'refuse'; text: string; code?: string } | { answer: 'http'; status: number } | { answer: 'body'; body: unknown } | { answer: 'drop' };

export type PaylaterStep = 'tagihan' | 'notifications' | 'topup' | 'bayar' | 'request';

export interface PaylaterState {
  lines: CreditLine[];
  scripts: Partial<Record<PaylaterStep, PaylaterScript>>;
}

export function createPaylaterState(): PaylaterState {
  return { lines: structuredClone(fixture.lines) as CreditLine[], scripts: {} };
}
