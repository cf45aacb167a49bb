/** The rules of the recipient's name, address and phone, as the other forms word them. */
const NAME_RULE = 'masukkan nama';
const PHONE_RULE = 'invalid phone number';
const ADDRESS_RULE = 'masukkan alamat';

/** Ten to fifteen digits (the longest number a phone has), nothing else but an optional leading "+". */
const PHONE = /^\+?\d{10,15}$/;
/** A name holds a letter: blanks, digits or signs alone name no one. */
const LETTER = /\p{L}/u;

export interface RecipientTexts {
  readonly name: string;
  readonly alamat: string;
  readonly phone: string;
}

/** What is wrong with each typed text of the recipient, if anything; the name counts without the blanks around it. */
export function recipientErrors({ name, alamat, phone }: RecipientTexts): { [K in keyof RecipientTexts]: string | undefined } {
  const trimmed = name.trim();
  return {
    name: trimmed.length >= 3 && LETTER.test(trimmed) ? undefined : NAME_RULE,
    alamat: alamat.trim() !== '' ? undefined : ADDRESS_RULE,
    phone: PHONE.test(phone) ? undefined : PHONE_RULE,
  };
}
