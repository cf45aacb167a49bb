import type { LocationPort, Position } from './location-port';

/** The browser's Geolocation. */
export class BrowserLocation implements LocationPort {
  /** A permission already refused is false; an open one is asked by the position request itself. */
  async ensurePermission(): Promise<boolean> {
    if (!('geolocation' in navigator)) return false;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state !== 'denied';
    } catch {
      return true;
    }
  }

  getCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('Lokasi tidak tersedia'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || 'Lokasi tidak tersedia')),
        { enableHighAccuracy: true, timeout: 30_000 },
      );
    });
  }
}
