import { Capacitor } from '@capacitor/core';
import { BrowserContactPicker } from './browser-contact-picker';
import { CapacitorContactPicker } from './capacitor-contact-picker';
import type { ContactPickerPort } from './contact-picker-port';

export { ContactPickerUnavailable, type ContactPickerPort, type PickedContact } from './contact-picker-port';

let picker: ContactPickerPort | null = null;

/** The app's contact picker: the native phone book in the native shell, the browser's elsewhere. */
export function contactPicker(): ContactPickerPort {
  picker ??= Capacitor.isNativePlatform() ? new CapacitorContactPicker() : new BrowserContactPicker();
  return picker;
}

/** Replaces the picker (tests use the fake). */
export function setContactPicker(next: ContactPickerPort): void {
  picker = next;
}
