/** The image-hosting service: stores one picture and tells where it is served. */
export interface ImageHostPort {
  /** The stored picture's http(s) address; rejects, with the host's reason where it gave one, when it is not stored. */
  upload(file: Blob): Promise<string>;
}
