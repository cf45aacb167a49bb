import type { ContactPickerPort } from './contact-picker-port';

export { CONTACTS_FAILED, NO_CONTACT_PICKER, type ContactPickerPort, type PickedContact } from './contact-picker-port';

let picker: ContactPickerPort | null = null;

/** The app's contact picker; chosen once at start-up (see `installPlatform`). */
export function contactPicker(): ContactPickerPort {
  if (!picker) throw new Error('The contact picker is not set up');
  return picker;
}

export function setContactPicker(next: ContactPickerPort): void {
  picker = next;
}
