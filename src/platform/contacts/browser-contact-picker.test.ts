import { describe, expect, it, vi } from 'vitest';
import { BrowserContactPicker } from './browser-contact-picker';
import { ContactPickerUnavailable } from './contact-picker-port';

const withContacts = (result: unknown) => {
  const select = vi.fn(async () => result);
  return { picker: new BrowserContactPicker({ contacts: { select } } as never), select };
};

describe('BrowserContactPicker', () => {
  it('asks for one contact with name and phone and gives its first phone number', async () => {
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

  it('says so when the browser has no contact picker', async () => {
    await expect(new BrowserContactPicker({} as never).pick()).rejects.toThrow(ContactPickerUnavailable);
  });
});
