/** Hands URLs to the platform (the browser, or the app that owns the link). */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
