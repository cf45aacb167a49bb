/*
 * Answers from the single record it was built with: the key it has, `ios` or `android`, decides
 * the platform, and asking for the other platform's data rejects.
 */
import type { AndroidDeviceInfo, DeviceInfoPort, IosDeviceInfo } from './device-info-port';

/** Device information for tests: one platform with the values it was given. */
export class FakeDeviceInfo implements DeviceInfoPort {
  constructor(private readonly info: { ios: IosDeviceInfo } | { android: AndroidDeviceInfo }) {}

  isIOS(): boolean {
    return 'ios' in this.info;
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    // In an async method this rejects the promise instead of throwing at the call.
    if (!('ios' in this.info)) throw new Error('FakeDeviceInfo is an Android device');
    return this.info.ios;
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    if (!('android' in this.info)) throw new Error('FakeDeviceInfo is an iOS device');
    return this.info.android;
  }
}
