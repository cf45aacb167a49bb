/** The image-hosting service: stores one picture and tells where it is served. */
export interface ImageHostPort {
  /** The stored picture's http(s) address; rejects, with the host's reason where it gave one, when it is not stored. */
  upload(file: Blob): Promise<string>;
}

/**
 * One multipart POST over the app's HTTP road, handed in by the app (platform code uses none of
 * the app's core): the answer's status and its JSON, decoded whatever the status. It rejects
 * when no answer came or the answer is not JSON, worded as the road words every failure.
 */
export type MultipartPost = (
  url: string,
  form: {
    kind: 'multipart';
    files: Array<{ name: string; file: Blob; contentType: string; fileName: string }>;
    texts: Array<{ name: string; value: string }>;
  },
) => Promise<{ status: number; answer: unknown }>;

/** Said when an upload service answers with an address the app does not load pictures from. */
export const UNUSABLE_PICTURE_ADDRESS = 'Server gambar memberi alamat yang tidak dapat dipakai. Coba unggah lagi.';

/** An upload service kept no picture: its own reason, or the app's words where it gave none; it reads as those words alone. */
export class PictureRefused extends Error {
  override toString(): string {
    return this.message;
  }
}
