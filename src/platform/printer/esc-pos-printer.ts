import type ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import { Subject, type Observable } from 'rxjs';
import { worded } from '../device-failure';
import { PRINT_FAILED, PRINTER_CONNECTED, PRINTER_DISCONNECTED, type ByteLink, type PairedPrinter, type PrinterPort } from './printer-port';

/** Receipts are laid out by the server for the 32 columns of a 58 mm printer. */
const COLUMNS = 32;

type Style = { width: number; height: number; bold: boolean };

/**
 * The size codes: 0 normal, 1 bold, 2 bold double height, 3 bold double width and height, 4 bold
 * triple width and height, 5 the normal font (the server lays the receipt out to the printer's width).
 */
const SIZES: Record<number, Style> = {
  0: { width: 1, height: 1, bold: false },
  1: { width: 1, height: 1, bold: true },
  2: { width: 1, height: 2, bold: true },
  3: { width: 2, height: 2, bold: true },
  4: { width: 3, height: 3, bold: true },
  5: { width: 1, height: 1, bold: false },
};
/** The alignment codes: 0 left, 1 centre, 2 right. */
const ALIGNMENTS = ['left', 'center', 'right'] as const;

/** Control characters but the line feed: a receipt from the server must not carry printer commands. */
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g;

export function printableText(text: string): string {
  return text.replace(CONTROL, '');
}

let encoderClass: Promise<typeof ReceiptPrinterEncoder> | null = null;

/** A new encoder; the encoder's code loads on the first print, not at start-up. */
async function encoder(): Promise<ReceiptPrinterEncoder> {
  encoderClass ??= import('@point-of-sale/receipt-printer-encoder').then((m) => m.default);
  const Encoder = await encoderClass;
  return new Encoder({ language: 'esc-pos', columns: COLUMNS });
}

/**
 * The printer over a byte link, every call one ESC/POS encoding: a text is the printer's
 * initialisation, the alignment and size, then its lines. Writes go out one after the other in
 * the order of the calls; while no printer is connected, nothing is sent.
 */
export class EscPosPrinter implements PrinterPort {
  private readonly states = new Subject<number>();
  private queue: Promise<void> = Promise.resolve();

  constructor(readonly link: ByteLink) {
    link.onStateChange((connected) => this.states.next(connected ? PRINTER_CONNECTED : PRINTER_DISCONNECTED));
  }

  getBondedDevices(): Promise<PairedPrinter[]> {
    return this.link.paired();
  }

  onStateChanged(): Observable<number> {
    return this.states.asObservable();
  }

  async isConnected(): Promise<boolean> {
    return this.link.isConnected();
  }

  connect(device: PairedPrinter): Promise<void> {
    return this.link.connect(device);
  }

  disconnect(): Promise<void> {
    return this.link.disconnect();
  }

  printCustom(text: string, size: number, align: number): Promise<void> {
    const style = SIZES[size] ?? SIZES[0];
    return this.send(async () => {
      const out = (await encoder())
        .initialize()
        .align(ALIGNMENTS[align] ?? 'left')
        .bold(style.bold)
        .size(style.width, style.height);
      for (const line of printableText(text).split('\n')) out.line(line);
      return out.encode();
    });
  }

  printNewLine(): Promise<void> {
    return this.send(async () => (await encoder()).newline().encode());
  }

  paperCut(): Promise<void> {
    return this.send(async () => (await encoder()).cut().encode());
  }

  /** Encodes and writes after every earlier call, so the printer gets them in the order asked; a write that fails says so in the port's words. */
  private send(encode: () => Promise<Uint8Array>): Promise<void> {
    const write = this.queue.then(() =>
      worded(PRINT_FAILED, async () => {
        if (this.link.isConnected()) await this.link.write(await encode());
      }),
    );
    this.queue = write.catch(() => undefined);
    return write;
  }
}
