/*
 * Carries printer bytes over Web Bluetooth and keeps a short list of chosen printers in storage.
 * The library is imported and its listeners attached at the first connect, and that one instance
 * serves later calls. Its events drive the `connected` flag, the remembered list and the
 * listeners, while `connect` reads the flag to tell success from failure.
 */
import type WebBluetoothReceiptPrinter from '@point-of-sale/webbluetooth-receipt-printer';
import type { ByteLink, PairedPrinter } from './printer-port';

const REMEMBERED = 'printer.webbluetooth.remembered';
/** The browser has no list of paired printers: this entry opens its printer chooser. */
export const CHOOSE_PRINTER: PairedPrinter = { name: 'Pilih printer Bluetooth…', address: '' };

/**
 * Stored data may have any shape, so both fields are checked. An empty address is refused because
 * `connect` takes it as the request for the chooser.
 */
function isRemembered(value: unknown): value is PairedPrinter {
  const printer = value as Partial<Record<keyof PairedPrinter, unknown>> | null;
  return typeof printer?.name === 'string' && typeof printer.address === 'string' && printer.address !== '';
}

/**
 * Web Bluetooth (BLE receipt printers) in the browser. The printers the agent chose before are
 * remembered by id and reconnected without the chooser where the browser allows it.
 */
export class WebBluetoothLink implements ByteLink {
  private printer: WebBluetoothReceiptPrinter | null = null;
  private connected = false;
  private readonly listeners = new Set<(connected: boolean) => void>();
  private lastConnected: PairedPrinter | null = null;

  constructor(private readonly storage: Storage = window.localStorage) {}

  async paired(): Promise<PairedPrinter[]> {
    if (!('bluetooth' in navigator)) throw new Error('Browser ini tidak mendukung Bluetooth');
    return [...this.remembered(), CHOOSE_PRINTER];
  }

  async connect(device: PairedPrinter): Promise<void> {
    const printer = await this.instance();
    if (device.address === '') await printer.connect();
    else await printer.reconnect({ id: device.address });
    // Both calls swallow their failures; the "connected" event is the only proof.
    await Promise.resolve();
    // A timer turn lets an event already queued run before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!this.connected) throw new Error('Printer tidak dapat dihubungkan');
  }

  /**
   * Before the first `connect` there is no printer object, so this does nothing; the flag changes
   * when the 'disconnected' event arrives.
   */
  async disconnect(): Promise<void> {
    await this.printer?.disconnect();
  }

  isConnected(): boolean {
    return this.connected;
  }

  async write(bytes: Uint8Array): Promise<void> {
    await this.printer?.print(bytes);
  }

  onStateChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async instance(): Promise<WebBluetoothReceiptPrinter> {
    if (this.printer) return this.printer;
    const { default: Printer } = await import('@point-of-sale/webbluetooth-receipt-printer');
    const printer = new Printer();
    printer.addEventListener('connected', (device) => {
      this.connected = true;
      // The library's device id becomes the address, which `connect` later passes back as the id
      // to reconnect.
      this.lastConnected = { name: device.name, address: device.id };
      this.remember(this.lastConnected);
      this.report(true);
    });
    printer.addEventListener('disconnected', () => {
      this.connected = false;
      this.report(false);
    });
    this.printer = printer;
    return printer;
  }

  private report(connected: boolean): void {
    for (const listener of this.listeners) listener(connected);
  }

  /**
   * Nothing stored, broken JSON or a value that is not an array all give an empty list; unfit
   * entries are dropped singly.
   */
  private remembered(): PairedPrinter[] {
    try {
      const list = JSON.parse(this.storage.getItem(REMEMBERED) ?? '[]') as unknown;
      return Array.isArray(list) ? list.filter(isRemembered) : [];
    } catch {
      return [];
    }
  }

  private remember(printer: PairedPrinter): void {
    const others = this.remembered().filter((p) => p.address !== printer.address);
    // Newest first, at most five: a sixth printer pushes out the last, while one chosen again
    // moves to the front without a duplicate.
    this.storage.setItem(REMEMBERED, JSON.stringify([printer, ...others].slice(0, 5)));
  }
}
