import { showSheet } from '../sheet';
import type { ContactPickerPort, PickedContact } from './contact-picker-port';

/** The local stand-in run's phone book, written the ways phone books write numbers. */
export const sampleContacts: PickedContact[] = [
  { name: 'Ibu Sari', phone: '+62 812-3456-7890' },
  { name: 'Pak Joko', phone: '0817 1234 5678' },
  { name: 'Toko Makmur', phone: '(0361) 555-123' },
];

/** The local stand-in run's contact picker: a sheet of the sample contacts, or a cancel. */
export class SampleContactPicker implements ContactPickerPort {
  constructor(private readonly contacts: PickedContact[] = sampleContacts) {}

  pick(): Promise<PickedContact | null> {
    return new Promise((resolve) => {
      let chosen: PickedContact | null = null;
      showSheet({
        extra: 'Pilih kontak',
        actions: this.contacts.map((contact, index) => ({ key: index, text: contact.name, description: contact.phone })),
        cancelText: 'Batal',
        closeOnAction: true,
        onAction: (action) => {
          chosen = this.contacts[Number(action.key)] ?? null;
        },
        afterClose: () => resolve(chosen),
      }).catch(() => resolve(null));
    });
  }
}
