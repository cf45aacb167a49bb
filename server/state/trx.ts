/**
 * How "apps/trx" answers purchases and payments, set by tests: `normal` sells from the catalogue
 * and pays the seeded bills; `refuse` refuses every one; `confirm0099` asks for a forced re-send
 * (a request with "forcetrx" "1" goes through normally); `http` answers them with that status;
 * `chargeThenDrop` charges as `normal`, then breaks the connection mid-answer (a sale whose
 * answer is lost). Inquiries are answered normally in every mode but `body`, which answers every
 * request with that JSON (for answers the real server should never send).
 */
export type TrxMode =
  | { answer: 'normal' }
  | { answer: 'refuse'; rc: string; msg: string }
  | { answer: 'confirm0099'; msg: string }
  | { answer: 'http'; status: number }
  | { answer: 'body'; body: unknown }
  | { answer: 'chargeThenDrop' };

/** A line the answer of a sale carried beside the product (the token, the customer's name), as a receipt shows it. */
export type ReceiptDetail = [label: string, value: string];

/** A sale or a bill payment that was charged to an agent's balance. */
export interface ChargedTrx {
  app_code: string;
  uuid: string;
  idtrx: string;
  kodeproduk: string;
  namaproduk: string;
  tujuan: string;
  harga: number;
  reffid: string;
  /** The answer's message, given again to the same transaction sent again. */
  msg: string;
  details: ReceiptDetail[];
  /** When it was sold, WIB "yyyy-MM-dd HH:mm:ss". */
  waktu: string;
}

export interface TrxState {
  mode: TrxMode;
  charged: ChargedTrx[];
}

export function createTrxState(): TrxState {
  return { mode: { answer: 'normal' }, charged: [] };
}
