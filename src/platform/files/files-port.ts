/** The device's files: a file written to the app's private cache and handed to the file viewer. */
export interface FilesPort {
  /** Writes `bytes` as `fileName` in the app's private temporary place, replacing an older one; resolves with its path. */
  writeTemp(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Opens the file at `path` as `mimeType` in the device's viewer; rejects when it cannot. */
  open(path: string, mimeType: string): Promise<void>;
}
