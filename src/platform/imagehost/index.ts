import { imageHostBaseUrl, settings } from '../../settings';
import type { ImageHostPort } from './image-host-port';
import { PresetImageHost } from './preset-image-host';

export type { ImageHostPort } from './image-host-port';

let port: ImageHostPort | null = null;

/** The image host of the seller's product photos, on the build's account and upload preset. */
export function imageHost(): ImageHostPort {
  port ??= new PresetImageHost(() => ({
    baseUrl: imageHostBaseUrl(),
    cloudName: settings.imageHostCloudName,
    preset: settings.imageHostUploadPreset,
    timeoutMs: settings.httpTimeoutMs,
  }));
  return port;
}

/** Replaces the image host (tests use the fake). */
export function setImageHost(next: ImageHostPort): void {
  port = next;
}
