/** A contact the agent picked: its name and one phone number as the phone book holds it. */
export interface PickedContact {
  name: string;
  phone: string;
}

/** The phone book's contact picker. */
export interface ContactPickerPort {
  /** Resolves with the chosen contact, or null when the agent closes the picker without one. */
  pick(): Promise<PickedContact | null>;
}

/** The picker cannot be used here (no support, or no permission); the message says which. */
export class ContactPickerUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ContactPickerUnavailable';
  }

  override toString(): string {
    return this.message;
  }
}
