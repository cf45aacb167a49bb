/** The latest code of one number: by SMS on request, or by the operator's WhatsApp reply. */
export interface OtpCode {
  code: string;
  channel: 'sms' | 'whatsapp';
  sentAt: number;
  wrong: number;
}

/** An answer a test makes a route give instead of its own (one the real server might send). */
export interface ForcedAnswer {
  status: number;
  body: unknown;
}

export interface OtpState {
  /** The latest code of each number, keyed by the number as sent. */
  codes: Record<string, OtpCode>;
  /** "number uuid" pairs whose number was proved by a code. */
  verified: string[];
  /** The clock codes expire by; tests move it. */
  now: () => number;
  forced: { sendotp: ForcedAnswer | null; verifyotp: ForcedAnswer | null };
}

export function createOtpState(): OtpState {
  return { codes: {}, verified: [], now: () => Date.now(), forced: { sendotp: null, verifyotp: null } };
}
