/** A file handed to the share sheet. */
export interface SharedFile {
  /** The sheet's title. */
  title: string;
  fileName: string;
  /** The MIME type, such as "image/png". */
  type: string;
  bytes: Uint8Array;
}

/** What a failed share says (a `DeviceFailure`). */
export const SHARE_FAILED = 'Gagal membagikan.';
export const NO_FILE_SHARING = 'Perangkat ini tidak dapat membagikan gambar.';

/** The platform's share sheet; a share that fails rejects with a `DeviceFailure` in the words above. */
export interface SharePort {
  /** Opens the sheet with the text; resolves when it is done or the agent cancelled, rejects when sharing is not possible. */
  shareText(text: string, subject: string): Promise<void>;
  /**
   * Opens the sheet with one file and no text. Natively the file is written to the app's
   * private cache for the sheet and deleted afterwards; nothing goes to shared storage.
   */
  shareFile(file: SharedFile): Promise<void>;
}
