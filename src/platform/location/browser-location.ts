import type { LocationPort, Position } from './location-port';

/** The browser's Geolocation. */
export class BrowserLocation implements LocationPort {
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
