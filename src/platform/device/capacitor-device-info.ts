import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { AndroidDeviceInfo, DeviceInfoPort, IosDeviceInfo } from './device-info-port';

/**
 * The native shell's device information. The plugin reports no separate design name or base-OS
 * build text on Android: its model and its OS version are the nearest values it has.
 */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  isIOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { model: info.model, systemName: info.operatingSystem === 'ios' ? 'iOS' : info.operatingSystem, identifierForVendor: id.identifier };
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return { device: info.model, baseOS: info.osVersion || null, androidId: id.identifier };
  }
}
