import type { TransferScript } from './transfer';

/** What a test makes a route answer instead, as for the bank transfer's steps. */
export type SaldoScript = TransferScript;

/** A balance moved from one agent to another. */
export interface SaldoTransfer {
  app_code: string;
  from: string;
  to: string;
  jumlah: number;
  /** When it was sent, WIB "yyyy-MM-dd HH:mm:ss". */
  waktu: string;
}

export interface TransferSaldoState {
  transfers: SaldoTransfer[];
  scripts: Partial<Record<'inquiry' | 'transfer', SaldoScript>>;
}

export function createTransferSaldoState(): TransferSaldoState {
  return { transfers: [], scripts: {} };
}
