import { EscPosPrinter } from './esc-pos-printer';
import { FakeByteLink } from './fake-byte-link';
import type { PrinterPort } from './printer-port';

export type { PairedPrinter, PrinterPort, ByteLink } from './printer-port';
export { PRINT_FAILED, PRINTER_CONNECTED, PRINTER_DISCONNECTED } from './printer-port';

let port: PrinterPort | null = null;

/** The app's one receipt printer; the virtual printer until the platform set-up chooses. */
export function printer(): PrinterPort {
  port ??= new EscPosPrinter(new FakeByteLink());
  return port;
}

/** Replaces the printer (the platform set-up, and tests with a fake link). */
export function setPrinter(next: PrinterPort): void {
  port = next;
}
