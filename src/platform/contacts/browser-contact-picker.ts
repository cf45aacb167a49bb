/*
 * Asks the browser for a single contact and reduces it to a name and its first non-blank phone
 * number. The pick runs inside `worded`, so a failure reaches the caller as a `DeviceFailure`.
 */
import { DeviceFailure, worded } from '../device-failure';
import { CONTACTS_FAILED, NO_CONTACT_PICKER, type ContactPickerPort, type PickedContact } from './contact-picker-port';

interface ContactInfo {
  name?: string[];
  tel?: string[];
}

/** The Contact Picker API, where the browser has it (Chrome on Android). */
interface ContactsManager {
  select(properties: Array<'name' | 'tel'>, options?: { multiple?: boolean }): Promise<ContactInfo[]>;
}

export class BrowserContactPicker implements ContactPickerPort {
  constructor(private readonly nav: Navigator & { contacts?: ContactsManager } = navigator) {}

  pick(): Promise<PickedContact | null> {
    return worded(CONTACTS_FAILED, async () => {
      const contacts = this.nav.contacts;
      // Already a `DeviceFailure`, so `worded` keeps this sentence instead of `CONTACTS_FAILED`.
      if (!contacts || typeof contacts.select !== 'function') throw new DeviceFailure(NO_CONTACT_PICKER);
      // An empty list leaves `chosen` undefined, which gives null below.
      const [chosen] = await contacts.select(['name', 'tel'], { multiple: false });
      const phone = chosen?.tel?.find((tel) => tel.trim() !== '');
      if (!chosen || phone === undefined) return null;
      return { name: chosen.name?.[0] ?? '', phone };
    });
  }
}
