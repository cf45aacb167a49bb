import type { ScriptedAnswer } from './kyc';

export interface StoredImage {
  bytes: Buffer;
  mimetype: string;
}

export interface ImageState {
  /** The pictures received, under the name their "imageurl" ends in. */
  files: Map<string, StoredImage>;
  /** Answers in place of the n-th upload's own (1: the first upload of the run). */
  scripted: Map<number, ScriptedAnswer>;
  /** Uploads received so far. */
  count: number;
}

export function createImageState(): ImageState {
  return { files: new Map(), scripted: new Map(), count: 0 };
}
