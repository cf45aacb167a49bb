import { AppException } from '../../../core/exceptions';

/** An order the server made, with what it was sent with: what its payment pays, and what leaves the cart once paid. */
export interface PlacedOrder {
  readonly id: string;
  readonly code: string | undefined;
  /** The total sent: the lines' subtotals and the shipping cost. */
  readonly total: number;
  /** Each line's quantity as ordered, keyed as the cart keys it. */
  readonly lines: ReadonlyArray<{ readonly key: string; readonly qty: number }>;
}

/** Beside the failure of an order whose answer was lost: the server may have made it. */
export const ORDER_UNKNOWN = 'Order mungkin sudah dibuat. Periksa Belanja sebelum membuat order lagi.';

/** Another order is asked while one is on its way. */
export const ORDER_RUNNING = 'Order sedang dibuat';

/** A checkout that was not sent (something missing) or that the server refused: in its own words, its outcome known. */
export class CheckoutRefused extends AppException {
  override toString(): string {
    return this.message;
  }
}
