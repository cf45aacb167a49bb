import type { ByteLink, PairedPrinter } from './printer-port';

export interface FakeLinkOptions {
  paired?: PairedPrinter[];
  /** How long a connect or a disconnect takes. */
  delayMs?: number;
}

/** The virtual printer of the local run and the tests' printer: a paired list and a record of what it got. */
export const VIRTUAL_PRINTER: PairedPrinter = { name: 'Virtual Printer 58mm', address: '00:11:22:33:44:55' };

/**
 * A recording link: connects (or fails, with `failConnect`) after a delay, reports its state
 * codes, and keeps every write in order (or fails them, with `failWrite`).
 */
export class FakeByteLink implements ByteLink {
  readonly written: Uint8Array[] = [];
  /** The states it reported, 1 connected and 0 disconnected, in order. */
  readonly stateCodes: number[] = [];
  failConnect: Error | null = null;
  failPaired: Error | null = null;
  failWrite: Error | null = null;
  pairedPrinters: PairedPrinter[];
  private readonly delayMs: number;
  private connected: PairedPrinter | null = null;
  private readonly listeners = new Set<(connected: boolean) => void>();

  constructor({ paired = [VIRTUAL_PRINTER], delayMs = 300 }: FakeLinkOptions = {}) {
    this.pairedPrinters = paired;
    this.delayMs = delayMs;
  }

  /** The printer connected now, if any. */
  get connectedTo(): PairedPrinter | null {
    return this.connected;
  }

  /** Every byte written, in order. */
  get bytes(): number[] {
    return this.written.flatMap((chunk) => Array.from(chunk));
  }

  async paired(): Promise<PairedPrinter[]> {
    if (this.failPaired) throw this.failPaired;
    return [...this.pairedPrinters];
  }

  async connect(device: PairedPrinter): Promise<void> {
    await this.wait();
    if (this.failConnect) throw this.failConnect;
    this.connected = device;
    this.report(true);
  }

  async disconnect(): Promise<void> {
    await this.wait();
    if (!this.connected) return;
    this.connected = null;
    this.report(false);
  }

  isConnected(): boolean {
    return this.connected !== null;
  }

  async write(bytes: Uint8Array): Promise<void> {
    if (this.failWrite) throw this.failWrite;
    this.written.push(bytes);
  }

  onStateChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private report(connected: boolean): void {
    this.stateCodes.push(connected ? 1 : 0);
    for (const listener of this.listeners) listener(connected);
  }

  private wait(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.delayMs));
  }
}
