import { describe, expect, it, vi } from 'vitest';
import { BrowserContactPicker } from './browser-contact-picker';
import { DeviceFailure } from '../device-failure';
import { CONTACTS_FAILED, NO_CONTACT_PICKER } from './contact-picker-port';

/**
 * `select` is handed back beside the picker so a test can check the arguments it received.
 */
const withContacts = (result: unknown) => {
  const select = vi.fn(async () => result);
  return { picker: new BrowserContactPicker({ contacts: { select } } as never), select };
};

describe('BrowserContactPicker', () => {
  it('asks for one contact with name and phone and gives its first phone number', async () => {
    // The empty first number is skipped; the second is returned with its spaces and dashes
    // untouched.
    const { picker, select } = withContacts([{ name: ['Budi'], tel: ['', '+62 812-3456-7890', '0811'] }]);
    await expect(picker.pick()).resolves.toEqual({ name: 'Budi', phone: '+62 812-3456-7890' });
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
  });

  it.each([
    ['the picker is closed', []],
    ['the contact has no phone number', [{ name: ['Ani'], tel: [] }]],
  ])('gives null when %s', async (_case, result) => {
    await expect(withContacts(result).picker.pick()).resolves.toBeNull();
  });

  // `worded` passes the first case's own `DeviceFailure` through, but replaces the second case's
  // `DOMException` with the general sentence.
  it.each([
    ['the browser has no contact picker', () => new BrowserContactPicker({} as never), NO_CONTACT_PICKER],
    [
      'the picker fails (no permission)',
      () => new BrowserContactPicker({ contacts: { select: () => Promise.reject(new DOMException('denied', 'SecurityError')) } } as never),
      CONTACTS_FAILED,
    ],
  ])('fails in its own words when %s', async (_case, picker, sentence) => {
    const failure = await picker()
      .pick()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DeviceFailure);
    // `DeviceFailure` overrides `toString`, so the text carries no class name in front.
    expect(String(failure)).toBe(sentence);
  });
});
