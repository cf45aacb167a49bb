/** What an iOS device tells about itself. */
export interface IosDeviceInfo {
  model: string;
  /** The operating system's name, such as "iOS". */
  systemName: string;
  identifierForVendor: string;
}

/** What an Android device tells about itself. */
export interface AndroidDeviceInfo {
  /** The device's industrial-design name. */
  device: string;
  /** The build's base-OS text; null when the device reports none. */
  baseOS: string | null;
  androidId: string;
}

/** Device information the push-token report sends. */
export interface DeviceInfoPort {
  isIOS(): boolean;
  iosInfo(): Promise<IosDeviceInfo>;
  androidInfo(): Promise<AndroidDeviceInfo>;
}
