import { textForm } from '../../core/exceptions';
import { log } from '../../core/log/logger';
import type { LocationPort } from '../../platform/location';
import type { PlatformKind } from '../../platform/platform';

/** What the location report reaches: the platform, the location service and the server's "apps/lokasi". */
export interface LocationReport {
  readonly platform: () => PlatformKind;
  readonly location: () => Promise<LocationPort>;
  readonly setLokasi: (lokasi: string) => Promise<unknown>;
}

/** Latitude, one blank, longitude, each in its shortest decimal form ("-6.2 106.8"). */
export function lokasiText(latitude: number, longitude: number): string {
  return `${String(latitude)} ${String(longitude)}`;
}

/**
 * Reports one position fix of an Android phone to its server. A refused permission, or a fix
 * that cannot be had, sends nothing and shows nothing.
 */
export async function getLocation(report: LocationReport): Promise<void> {
  if (report.platform() !== 'android') return;
  try {
    const port = await report.location();
    if (!(await port.ensurePermission())) {
      log.debug('location permission refused');
      return;
    }
    const { latitude, longitude } = await port.getCurrentPosition();
    await report.setLokasi(lokasiText(latitude, longitude));
  } catch (failure) {
    log.debug('location not reported:', textForm(failure));
  }
}
