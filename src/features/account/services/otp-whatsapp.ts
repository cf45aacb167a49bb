import { settings } from '../../../settings';

/** The message the agent sends to the operator's WhatsApp number to get a code. */
export const WA_OTP_MESSAGE = 'otp (tekan enter atau kirim)';

/** WhatsApp's click-to-chat link to the operator, with the prepared message (encoded: it has blanks). */
export function whatsAppOtpLink(): string {
  return `https://wa.me/${settings.operatorWhatsApp}?text=${encodeURIComponent(WA_OTP_MESSAGE)}`;
}

/** The operator's number as written in Indonesia: "0" for the country code, groups of four digits. */
export function operatorWhatsAppLocal(): string {
  const international = settings.operatorWhatsApp;
  const local = international.startsWith('62') ? `0${international.slice(2)}` : international;
  return local.match(/.{1,4}/g)?.join(' ') ?? local;
}
