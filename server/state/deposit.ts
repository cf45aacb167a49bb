/** The deposit paths a test can make answer otherwise. */
export type DepositPath = 'apps/deposit/tiket' | 'apps/deposit/va' | 'apps/deposit/alfacode' | 'apps/deposit/ovo' | 'apps/topupchannel/setting';

/** An answer a test makes a path give instead of its own: a refusal, an HTTP failure, a wrong JSON type. */
export interface ForcedDepositAnswer {
  status: number;
  body: unknown;
}

/** "0" waiting, "1" paid (valid), "2" cancelled. */
export type TicketStatus = '0' | '1' | '2';

export interface DepositTicket {
  idtiketdeposit: number;
  app_code: string;
  uuid: string;
  /** Local time, "yyyy-MM-dd HH:mm:ss", as the server writes it. */
  waktu: string;
  bank: string;
  status: TicketStatus;
  /** The amount asked for. */
  nominal: number;
  /** The amount to transfer: the amount plus the ticket's unique code. */
  jumlah: number;
}

export interface OvoRequest {
  app_code: string;
  uuid: string;
  nohpovo: string;
  jumlah: number;
}

export interface DepositState {
  tickets: DepositTicket[];
  /** The payment codes handed out, newest last. */
  alfaCodes: { app_code: string; uuid: string; payment_code: string; transfer_amount: number }[];
  ovoRequests: OvoRequest[];
  fees: { id: number; ovo: number; alfa: number; va: number; kaspro: number; maxkirimuang: number; kirimuangenable: number };
  forced: Partial<Record<DepositPath, ForcedDepositAnswer>>;
  /** While set, OVO answers wait until a test calls `releaseOvo`. */
  ovoHeld: boolean;
  ovoWaiters: (() => void)[];
}

export function createDepositState(): DepositState {
  return {
    tickets: [],
    alfaCodes: [],
    ovoRequests: [],
    fees: { id: 1, ovo: 2000, alfa: 2500, va: 0, kaspro: 2500, maxkirimuang: 5_000_000, kirimuangenable: 1 },
    forced: {},
    ovoHeld: false,
    ovoWaiters: [],
  };
}
