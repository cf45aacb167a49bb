/** The platform's share sheet. */
export interface SharePort {
  /** Opens the sheet with the text; resolves when it is done or the agent cancelled, rejects when sharing is not possible. */
  shareText(text: string, subject: string): Promise<void>;
}
