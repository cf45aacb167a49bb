/** The addresses the app is launched or opened with (referral links). */
export interface LinkPort {
  /** The address the app was launched with, given once per run; null when there is none. */
  launchAddress(): Promise<string | null>;
  /** Calls `listener` with each later address the app is opened with; returns what stops it. */
  onOpen(listener: (address: string) => void): () => void;
}
