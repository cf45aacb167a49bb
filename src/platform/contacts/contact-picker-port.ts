/** A contact the agent picked: its name and one phone number as the phone book holds it. */
export interface PickedContact {
  name: string;
  phone: string;
}

/** What a failed pick says (a `DeviceFailure`): the picker is missing here, or it could not be opened (no permission). */
export const NO_CONTACT_PICKER = 'Pilih kontak tidak didukung di perangkat ini.';
export const CONTACTS_FAILED = 'Kontak tidak dapat dibuka. Periksa izin kontak.';

/** The phone book's contact picker; a pick that fails rejects with a `DeviceFailure` in the words above. */
export interface ContactPickerPort {
  /** Resolves with the chosen contact, or null when the agent closes the picker without one. */
  pick(): Promise<PickedContact | null>;
}
