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

type Goods = PlacedOrder['lines'];

/** The goods of an order as one text, each line its cart key and quantity, in a fixed order. */
export const goodsText = (lines: Goods): string =>
  lines
    .map(({ key, qty }) => `${encodeURIComponent(key)}x${qty}`)
    .sort()
    .join(',');

const PAYMENT = /^market-pay:([^:]+):(.*)$/;
const LINE = /^(.+)x(\d+)$/;

/** The money road's name for the payment of an order: the order's number and its goods. */
export const paymentKey = ({ id, lines }: Pick<PlacedOrder, 'id' | 'lines'>): string => `market-pay:${encodeURIComponent(id)}:${goodsText(lines)}`;

/** The order and the goods that a payment's name (`paymentKey`) tells; nothing for another send's name. */
export function paymentOf(key: string): Pick<PlacedOrder, 'id' | 'lines'> | undefined {
  const payment = PAYMENT.exec(key);
  if (!payment) return undefined;
  const lines: Array<{ key: string; qty: number }> = [];
  for (const text of payment[2] === '' ? [] : payment[2].split(',')) {
    const line = LINE.exec(text);
    if (!line) return undefined;
    lines.push({ key: decodeURIComponent(line[1]), qty: Number(line[2]) });
  }
  return { id: decodeURIComponent(payment[1]), lines };
}

/**
 * Beside the failure of an order whose answer was lost: the server may have made it, but an order
 * is paid only on the payment page, and "Belanja" lists paid orders alone.
 */
export const ORDER_UNKNOWN = 'Order mungkin sudah dibuat, tetapi belum dibayar: saldo anda belum terpotong.';

/** Said when an order's payment is made, or an earlier one of unknown outcome turns out to have been. */
export const PAID = 'Pembayaran Berhasil';

/** Asked before goods are ordered again whose earlier order's payment could not be told. */
export const ORDER_AGAIN = 'Status pembayaran sebelumnya belum diketahui. Buat order lagi?';

/** Another order is asked while one is on its way. */
export const ORDER_RUNNING = 'Order sedang dibuat';

/** A checkout that was not sent (something missing) or that the server refused: in its own words, its outcome known. */
export class CheckoutRefused extends AppException {
  override toString(): string {
    return this.message;
  }
}
