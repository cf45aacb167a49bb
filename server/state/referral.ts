export interface ReferralState {
  /** How many links "public/link/generate" has made, so that each is new. */
  generated: number;
}

export function createReferralState(): ReferralState {
  return { generated: 0 };
}
