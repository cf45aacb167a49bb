import { Contacts } from '@capacitor-community/contacts';
import { worded } from '../device-failure';
import { CONTACTS_FAILED, type ContactPickerPort, type PickedContact } from './contact-picker-port';

/** The native phone book through the community contacts plugin (asks for the permission itself). */
export class CapacitorContactPicker implements ContactPickerPort {
  pick(): Promise<PickedContact | null> {
    return worded(CONTACTS_FAILED, async () => {
      const { contact } = await Contacts.pickContact({ projection: { name: true, phones: true } });
      const phone = contact.phones?.find((p) => p.number && p.number.trim() !== '')?.number;
      if (!phone) return null;
      return { name: contact.name?.display ?? '', phone };
    });
  }
}
