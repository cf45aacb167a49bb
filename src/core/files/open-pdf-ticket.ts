import { files } from '../../platform/files';
import { textForm } from '../exceptions';
import { log } from '../log/logger';

/** Every failure to open an e-ticket reads the same to the agent. */
export const ETIKET_FAILED = 'E-tiket tidak dapat dibuka';

/** The e-ticket files, one per order: "train_etiket_<order id>.pdf", "flight_etiket_<order id>.pdf". */
export type TicketPrefix = 'train_etiket_' | 'flight_etiket_';

const ORDER_ID = /^[A-Za-z0-9_-]{1,64}$/;
// Checked with the length a multiple of four; a pattern of groups would run out of stack on a large ticket.
const BASE64_TEXT = /^[A-Za-z0-9+/]*={0,2}$/;
export const MAX_TICKET_BYTES = 10 * 1024 * 1024;
const PDF_MAGIC = '%PDF-';

/** The bytes of strict base64 text: its alphabet only, whole groups of four, padding only at the end. */
function decode(text: string): Uint8Array {
  // Refused before a huge text is scanned or decoded.
  if (text.length > (Math.ceil(MAX_TICKET_BYTES / 3) + 1) * 4) throw new Error('over 10 MB');
  if (text.length % 4 !== 0 || !BASE64_TEXT.test(text)) throw new Error('not base64');
  const binary = atob(text);
  if (binary.length > MAX_TICKET_BYTES) throw new Error('over 10 MB');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const isPdf = (bytes: Uint8Array) => PDF_MAGIC.split('').every((char, i) => bytes[i] === char.charCodeAt(0));

/**
 * Writes an e-ticket sent as base64 (broken into lines or not) to the app's private cache and
 * opens it as a PDF. The file is named only from a checked order id, and only bytes that are a
 * PDF open. Resolves once it is open; any failure throws `ETIKET_FAILED` (the text never logged).
 */
export async function openPdfTicket(prefix: TicketPrefix, orderId: string, base64: string): Promise<void> {
  try {
    if (!ORDER_ID.test(orderId)) throw new Error('not an order id');
    const bytes = decode(base64.replace(/\n/g, ''));
    if (!isPdf(bytes)) throw new Error('not a PDF');
    const port = await files();
    const path = await port.writeTemp(`${prefix}${orderId}.pdf`, bytes);
    await port.open(path, 'application/pdf');
  } catch (failure) {
    log.error('openPdfTicket', textForm(failure));
    throw new Error(ETIKET_FAILED, { cause: failure });
  }
}
