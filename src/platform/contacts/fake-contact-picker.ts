import { worded } from '../device-failure';
import { CONTACTS_FAILED, type ContactPickerPort, type PickedContact } from './contact-picker-port';

/** Hands out the contacts queued with `choose` (null: the agent closes the picker), one per pick. */
export class FakeContactPicker implements ContactPickerPort {
  private readonly queue: Array<PickedContact | null | Error> = [];
  picks = 0;

  choose(...next: Array<PickedContact | null | Error>): this {
    this.queue.push(...next);
    return this;
  }

  /** A queued error fails the pick in the port's words, as a real picker's does. */
  pick(): Promise<PickedContact | null> {
    this.picks++;
    const next = this.queue.shift() ?? null;
    return worded(CONTACTS_FAILED, async () => {
      if (next instanceof Error) throw next;
      return next;
    });
  }
}
