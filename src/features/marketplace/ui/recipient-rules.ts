/** The rules of the recipient's name, address and phone, as the other forms word them. */
const NAME_RULE = 'masukkan nama';
const PHONE_RULE = 'invalid phone number';
const ADDRESS_RULE = 'masukkan alamat';

/** Ten digits at least, nothing else but an optional leading "+". */
const PHONE = /^\+?\d{10,}$/;

export interface RecipientTexts {
  readonly name: string;
  readonly alamat: string;
  readonly phone: string;
}

/** What is wrong with each typed text of the recipient, if anything. */
export function recipientErrors({ name, alamat, phone }: RecipientTexts): { [K in keyof RecipientTexts]: string | undefined } {
  return {
    name: name.length >= 3 ? undefined : NAME_RULE,
    alamat: alamat.trim() !== '' ? undefined : ADDRESS_RULE,
    phone: PHONE.test(phone) ? undefined : PHONE_RULE,
  };
}
