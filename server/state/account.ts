/** A push token or a location as the app reported it. */
export type AccountReport = Record<string, string>;

/**
 * What the account routes keep beside the agents: the reports they received, and an answer that
 * tests make "apps/getme" give instead of the agent's profile (a "501", an error text, a status).
 */
export interface AccountState {
  getmeAnswer: { status: number; body: unknown } | null;
  /** Set by a test: "apps/agentandor" answers this instead of the agent's servers. */
  agentandorAnswer: { status: number; body: unknown } | null;
  pushTokens: AccountReport[];
  locations: AccountReport[];
}

export function createAccountState(): AccountState {
  return { getmeAnswer: null, agentandorAnswer: null, pushTokens: [], locations: [] };
}
