import type { AndroidDeviceInfo, DeviceInfoPort, IosDeviceInfo } from './device-info-port';

const ID_KEY = 'device-info.id';

/** A browser has no device id: one is made on first use and kept with the site's data. */
function browserId(storage: Storage): string {
  let id = storage.getItem(ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    storage.setItem(ID_KEY, id);
  }
  return id;
}

/** Device information of a plain browser, read from its user agent. */
export class BrowserDeviceInfo implements DeviceInfoPort {
  constructor(
    private readonly userAgent: string = navigator.userAgent,
    private readonly storage: Storage = localStorage,
  ) {}

  isIOS(): boolean {
    return /iPhone|iPad|iPod/.test(this.userAgent);
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    const model = /iPad/.test(this.userAgent) ? 'iPad' : /iPod/.test(this.userAgent) ? 'iPod touch' : 'iPhone';
    return { model, systemName: 'iOS', identifierForVendor: browserId(this.storage) };
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const version = /Android ([\d.]+)/.exec(this.userAgent)?.[1];
    return { device: 'browser', baseOS: version ? `Android ${version}` : null, androidId: browserId(this.storage) };
  }
}
