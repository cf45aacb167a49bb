import { deviceInfo } from '../../../platform/device';
import { location } from '../../../platform/location';

/** A number as the shortest text that reads back as it, a whole number keeping ".0" ("106.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The phone's current position: latitude "," longitude. Fails when the position is refused or unavailable. */
export async function getLocation(): Promise<string> {
  const { latitude, longitude } = await (await location()).getCurrentPosition();
  return `${decimalText(latitude)},${decimalText(longitude)}`;
}

/** The phone's name and identifier: the model and the vendor id on iOS, the device code and the Android id elsewhere. */
export async function phoneIdentity(): Promise<{ devicename: string; deviceid: string }> {
  const device = deviceInfo();
  if (device.isIOS()) {
    const ios = await device.iosInfo();
    return { devicename: ios.model, deviceid: ios.identifierForVendor };
  }
  const android = await device.androidInfo();
  return { devicename: android.device, deviceid: android.androidId };
}
