import { showSheet } from '../sheet';
import type { HelpDeskPort, HelpDeskVisitor } from './help-desk-port';

export type HelpDeskCall =
  | { call: 'init'; accountKey: string; appName: string; department: string }
  | { call: 'setVisitor'; visitor: HelpDeskVisitor }
  | { call: 'startChat' };

/**
 * The chat of the tests and the local run: it records each call and, when the chat opens, shows
 * a sheet with the department, the visitor and the e-mail it was given.
 */
export class FakeHelpDesk implements HelpDeskPort {
  readonly calls: HelpDeskCall[] = [];
  private department = '';
  private visitor: HelpDeskVisitor | null = null;

  async init(options: { accountKey: string; appName: string; department: string }): Promise<void> {
    this.calls.push({ call: 'init', ...options });
    this.department = options.department;
  }

  async setVisitor(visitor: HelpDeskVisitor): Promise<void> {
    this.calls.push({ call: 'setVisitor', visitor });
    this.visitor = visitor;
  }

  async startChat(): Promise<void> {
    this.calls.push({ call: 'startChat' });
    await showSheet({
      extra: 'Chat',
      actions: [
        { key: 'department', text: this.department },
        { key: 'visitor', text: this.visitor?.name ?? '', description: this.visitor?.email },
      ],
      cancelText: 'Tutup',
      closeOnAction: true,
    });
  }
}
