/*
 * Answers permission and position requests through Capacitor's Geolocation plugin, keeping only
 * latitude and longitude.
 */
import { Geolocation } from '@capacitor/geolocation';
import type { LocationPort, Position } from './location-port';

/** The native shell's location service (the plugin asks for the permission itself). */
export class CapacitorLocation implements LocationPort {
  async ensurePermission(): Promise<boolean> {
    // Anything but 'granted', such as 'prompt' or 'denied', counts as no.
    const granted = (state: { location: string }) => state.location === 'granted';
    if (granted(await Geolocation.checkPermissions())) return true;
    // Reached only when not yet granted; the answer to the request decides.
    return granted(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 30_000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
