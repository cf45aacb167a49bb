import { Contacts } from '@capacitor-community/contacts';
import type { ContactPickerPort, PickedContact } from './contact-picker-port';

/** The native phone book through the community contacts plugin (asks for the permission itself). */
export class CapacitorContactPicker implements ContactPickerPort {
  async pick(): Promise<PickedContact | null> {
    const { contact } = await Contacts.pickContact({ projection: { name: true, phones: true } });
    const phone = contact.phones?.find((p) => p.number && p.number.trim() !== '')?.number;
    if (!phone) return null;
    return { name: contact.name?.display ?? '', phone };
  }
}
