/**
 * Types the library calls that the Web Bluetooth link makes; the `id` given with 'connected' is
 * what `reconnect` takes, and `print` takes bytes that are already encoded.
 */
declare module '@point-of-sale/webbluetooth-receipt-printer' {
  export interface ConnectedPrinter {
    type: 'bluetooth';
    name: string;
    id: string;
    language: string;
    codepageMapping: string;
  }
  export default class WebBluetoothReceiptPrinter {
    connect(): Promise<void>;
    reconnect(device: { id: string }): Promise<void>;
    disconnect(): Promise<void>;
    print(data: Uint8Array): Promise<void>;
    addEventListener(event: 'connected', listener: (device: ConnectedPrinter) => void): void;
    addEventListener(event: 'disconnected', listener: () => void): void;
  }
}
