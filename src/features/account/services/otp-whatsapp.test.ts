/*
 * Checks the chat link and the local spelling of the operator's number, both built from a setting
 * that each case replaces.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { configureSettings, settings } from '../../../settings';
import { operatorWhatsAppLocal, whatsAppOtpLink } from './otp-whatsapp';

const configured = settings.operatorWhatsApp;
afterEach(() => configureSettings({ operatorWhatsApp: configured }));

describe("the operator's WhatsApp number", () => {
  it('the link goes to the configured number with the message, its blanks encoded', () => {
    configureSettings({ operatorWhatsApp: '6285100002222' });
    expect(whatsAppOtpLink()).toBe('https://wa.me/6285100002222?text=otp%20(tekan%20enter%20atau%20kirim)');
  });

  it.each([
    ['6281170007000', '0811 7000 7000'],
    ['628123456789', '0812 3456 789'],
    ['60123456789', '6012 3456 789'],
  ])('%s is shown as %s', (international, local) => {
    // For 6281170007000 the 62 gives way to 0, making 081170007000, which is cut into fours;
    // 60123456789 lacks the 62 and is only grouped.
    configureSettings({ operatorWhatsApp: international });
    expect(operatorWhatsAppLocal()).toBe(local);
  });
});
