import type { StoredImage } from './image-server';

export interface ImageHostState {
  /** The pictures stored, by the name their "secure_url" ends in. */
  files: Map<string, StoredImage>;
  /** Uploads received so far. */
  count: number;
}

export function createImageHostState(): ImageHostState {
  return { files: new Map(), count: 0 };
}
