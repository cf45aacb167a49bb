import banks from '../fixtures/banks.json' with { type: 'json' };

/**
 * What a test makes one step answer instead: a refusal (with or without "code"), an HTTP status,
 * a body (JSON, or a text that is not JSON), or `drop`: the step is carried out (a payment
 * charged) and then the connection drops without an answer.
 */
export type TransferScript =
  { answer: 'refuse'; msg: string; code?: string } | { answer: 'http'; status: number } | { answer: 'body'; body: unknown } | { answer: 'drop' };

/** The steps a test can script: the list, the order, and the inquiry (kind 5) and payment (kind 6). */
export type TransferStep = 'banks' | 'order' | 'inquiry' | 'payment';

/** A transfer order, paid at most once. */
export interface BankOrder {
  order_id: string;
  app_code: string;
  uuid: string;
  bank_code: string;
  bank_name: string;
  account_number: string;
  account_name: string;
  amount: number;
  fee: number;
  admin: number;
  total_amount: number;
  paid: boolean;
}

export interface TransferState {
  banks: typeof banks;
  /** Account numbers the banks know, with their holders (at every bank). */
  accounts: Record<string, string>;
  orders: BankOrder[];
  scripts: Partial<Record<TransferStep, TransferScript>>;
}

export function createTransferState(): TransferState {
  return { banks: structuredClone(banks), accounts: { '1234567890': 'ANDI PRATAMA' }, orders: [], scripts: {} };
}
