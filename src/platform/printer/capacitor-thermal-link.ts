import type { ByteLink, PairedPrinter } from './printer-port';

type Plugin = (typeof import('capacitor-thermal-printer'))['CapacitorThermalPrinter'];

/** How long the native plugin looks for printers before the list is given. */
const SCAN_MS = 4000;

/**
 * The native printer link: the capacitor-thermal-printer plugin (classic Bluetooth on Android, BLE
 * on iOS), fed the encoder's bytes through its raw call.
 */
export class CapacitorThermalLink implements ByteLink {
  private plugin: Promise<Plugin> | null = null;
  private connected = false;
  private readonly listeners = new Set<(connected: boolean) => void>();

  async paired(): Promise<PairedPrinter[]> {
    const printer = await this.load();
    const found = new Map<string, PairedPrinter>();
    const discovered = await printer.addListener('discoverDevices', ({ devices }) => {
      for (const device of devices) found.set(device.address, { name: device.name, address: device.address });
    });
    try {
      await printer.startScan();
      await new Promise((resolve) => setTimeout(resolve, SCAN_MS));
      await printer.stopScan();
    } finally {
      await discovered.remove();
    }
    return [...found.values()];
  }

  async connect(device: PairedPrinter): Promise<void> {
    const printer = await this.load();
    const connected = await printer.connect({ address: device.address });
    if (!connected) throw new Error('Printer tidak dapat dihubungkan');
  }

  async disconnect(): Promise<void> {
    await (await this.load()).disconnect();
  }

  isConnected(): boolean {
    return this.connected;
  }

  async write(bytes: Uint8Array): Promise<void> {
    await (await this.load()).begin().raw(Array.from(bytes)).write();
  }

  onStateChange(listener: (connected: boolean) => void): () => void {
    // The plugin's own events are followed from its first use (the paired list comes first).
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private load(): Promise<Plugin> {
    this.plugin ??= import('capacitor-thermal-printer').then(async ({ CapacitorThermalPrinter }) => {
      await CapacitorThermalPrinter.addListener('connected', () => this.report(true));
      await CapacitorThermalPrinter.addListener('disconnected', () => this.report(false));
      this.connected = await CapacitorThermalPrinter.isConnected();
      return CapacitorThermalPrinter;
    });
    return this.plugin;
  }

  private report(connected: boolean): void {
    this.connected = connected;
    for (const listener of this.listeners) listener(connected);
  }
}
