import type { Observable } from 'rxjs';

/** A printer paired with the phone, as the page lists it and hands it back to connect. */
export interface PairedPrinter {
  name: string;
  address: string;
}

/** Connection state codes of `onStateChanged`. */
export const PRINTER_CONNECTED = 1;
export const PRINTER_DISCONNECTED = 0;

/** What a print that failed says (a `DeviceFailure`). */
export const PRINT_FAILED = 'Struk gagal dicetak. Periksa printer.';

/** The Bluetooth receipt printer as the app uses it. */
export interface PrinterPort {
  /** The paired printers; may fail. */
  getBondedDevices(): Promise<PairedPrinter[]>;
  /** 1 connected, 0 disconnected, at each change. */
  onStateChanged(): Observable<number>;
  isConnected(): Promise<boolean>;
  /** Resolves once connected; rejects when the connection cannot be made. */
  connect(device: PairedPrinter): Promise<void>;
  /** The state stream reports the outcome. */
  disconnect(): Promise<void>;
  /** Prints `text` (line breaks included) with a size code and an alignment code; see `EscPosPrinter`. The prints reject in `PRINT_FAILED`'s words. */
  printCustom(text: string, size: number, align: number): Promise<void>;
  printNewLine(): Promise<void>;
  paperCut(): Promise<void>;
}

/** What carries the printer's bytes: Web Bluetooth, the native plugin, or a recording fake. */
export interface ByteLink {
  paired(): Promise<PairedPrinter[]>;
  /** Resolves once connected; rejects when the connection cannot be made. */
  connect(device: PairedPrinter): Promise<void>;
  disconnect(): Promise<void>;
  isConnected(): boolean;
  write(bytes: Uint8Array): Promise<void>;
  /** Calls `listener` at every connection change; returns the unsubscribe. */
  onStateChange(listener: (connected: boolean) => void): () => void;
}
