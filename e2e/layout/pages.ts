import type { SizeName } from './sizes';

/** The roads of the layout check; each is walked once per size and checks its pages on the way. */
export type WalkName = 'shell' | 'topup';

export interface LayoutPage {
  /** The page or the state of a page, as the check prints it. */
  name: string;
  /** How a person gets there from the signed-in home. */
  road: string;
  walk: WalkName;
  /** The sizes it is checked at; both phones when absent. */
  sizes?: readonly SizeName[];
  /** The page's own send button, where it is not in the frame's bottom bar: it must be reachable and uncovered. */
  send?: string;
}

/**
 * Every page and page state of the app the layout check opens, in the order its walks reach them.
 * A page added to the app is added here, with its road.
 */
export const PAGES = [
  { name: 'Home', road: 'the signed-in home, Sari', walk: 'shell' },
  { name: 'Inbox', road: 'bottom tab "Inbox"', walk: 'shell' },
  { name: 'Pasar', road: 'bottom tab "Pasar"', walk: 'shell' },
  { name: 'Histori', road: 'bottom tab "Histori"', walk: 'shell' },
  { name: 'Akun', road: 'bottom tab "Akun"', walk: 'shell' },
  { name: 'Topup Saldo: loading the tickets', road: 'Home → the balance (the ticket list held)', walk: 'topup' },
  { name: 'Topup Saldo: no tickets', road: 'Home → the balance', walk: 'topup' },
  { name: 'Topup Saldo: thirty tickets', road: 'Home → the balance (30 tickets in the stand-in)', walk: 'topup' },
  { name: 'Topup Saldo: TRANSFER', road: 'Home → the balance → tab "TRANSFER"', walk: 'topup' },
  { name: 'Secure Payment: loading the accounts', road: 'Home → the balance → "200.000" → "Lanjut" (the virtual accounts held)', walk: 'topup' },
  { name: 'Secure Payment', road: 'Home → the balance → "200.000" → "Lanjut"', walk: 'topup' },
  { name: 'Secure Payment: the accounts failed', road: 'Home → the balance → "200.000" → "Lanjut" (the virtual accounts answered HTML 502)', walk: 'topup' },
  { name: 'TiketDeposit', road: '"Secure Payment" → "Tiket Deposit Bank"', walk: 'topup' },
  { name: 'Result pop-up: a refused ticket', road: '"Secure Payment" → "Tiket Deposit Bank" (refused with a long "msg")', walk: 'topup' },
  { name: 'Kode Pembayaran', road: '"Secure Payment" → "ALFAMART"', walk: 'topup' },
  { name: 'OVO Payment', road: '"Secure Payment" → "OVO"', walk: 'topup' },
  { name: 'OVO Payment: the number dialog', road: '"OVO" → "Bayar"', walk: 'topup' },
  { name: 'OVO Payment: waiting for the OVO app', road: '"OVO" → "Bayar" → a number → "Kirim" (the answer held)', walk: 'topup' },
  { name: 'Result pop-up: OVO paid', road: 'the OVO payment answered', walk: 'topup' },
  { name: 'KasPro top-up', road: '"Secure Payment" → "KASPRO"', walk: 'topup' },
  { name: 'Bayar Tempo top-up', road: 'the balance → "500.000" → "Lanjut" → "Pakai aja Dulu"', walk: 'topup' },
] as const satisfies readonly LayoutPage[];

export type PageName = (typeof PAGES)[number]['name'];

export function pageNamed(name: PageName): LayoutPage {
  return PAGES.find((p) => p.name === name)!;
}
