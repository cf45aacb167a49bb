import { FakeHelpDesk } from './fake-help-desk';
import type { HelpDeskPort } from './help-desk-port';

export type { HelpDeskPort, HelpDeskVisitor } from './help-desk-port';

let port: HelpDeskPort | null = null;

/**
 * The app's help-desk chat. Only the recording chat exists here: the vendor's chat runs as its
 * native SDK, which this web build has no plugin for.
 */
export function helpDesk(): HelpDeskPort {
  port ??= new FakeHelpDesk();
  return port;
}

/** Replaces the chat (tests use their own fake). */
export function setHelpDesk(next: HelpDeskPort): void {
  port = next;
}
