import { imageHostBaseUrl, settings } from '../../settings';
import type { ImageHostPort, MultipartPost } from './image-host-port';
import { PresetImageHost } from './preset-image-host';

export { PictureRefused, UNUSABLE_PICTURE_ADDRESS, type ImageHostPort, type MultipartPost } from './image-host-port';

let replaced: ImageHostPort | null = null;

/** The image host of the seller's product photos, on the build's account and upload preset, posting through `post`. */
export function imageHost(post: MultipartPost): ImageHostPort {
  return (
    replaced ??
    new PresetImageHost(() => ({ baseUrl: imageHostBaseUrl(), cloudName: settings.imageHostCloudName, preset: settings.imageHostUploadPreset }), post)
  );
}

/** Replaces the image host (tests use the fake). */
export function setImageHost(next: ImageHostPort): void {
  replaced = next;
}
