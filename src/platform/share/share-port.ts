/** A file handed to the share sheet. */
export interface SharedFile {
  /** The sheet's title. */
  title: string;
  fileName: string;
  /** The MIME type, such as "image/png". */
  type: string;
  bytes: Uint8Array;
}

/** The platform's share sheet. */
export interface SharePort {
  /** Opens the sheet with the text; resolves when it is done or the agent cancelled, rejects when sharing is not possible. */
  shareText(text: string, subject: string): Promise<void>;
  /**
   * Opens the sheet with one file and no text. Natively the file is written to the app's
   * private cache for the sheet and deleted afterwards; nothing goes to shared storage.
   */
  shareFile(file: SharedFile): Promise<void>;
}
