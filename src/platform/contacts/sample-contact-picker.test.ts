/*
 * Drives the sample picker through the sheet it shows, by a tap on a contact or on the cancel, and
 * checks both the result and that the sheet has left the page.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SampleContactPicker, sampleContacts } from './sample-contact-picker';

// Without motion the sheet closes at once; the pick resolves only after that close.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

describe('SampleContactPicker', () => {
  it('offers the sample contacts with their numbers and gives the one tapped', async () => {
    // Not awaited here: the promise stays pending until the sheet is tapped.
    const picked = new SampleContactPicker().pick();
    await userEvent.click(await screen.findByText('Ibu Sari'));
    await expect(picked).resolves.toEqual({ name: 'Ibu Sari', phone: '+62 812-3456-7890' });
    // Waits for the removal, so no name is left for the next test's queries.
    await waitFor(() => {
      for (const { name } of sampleContacts) expect(screen.queryByText(name)).toBeNull();
    });
  });

  it('gives null on "Batal"', async () => {
    const picked = new SampleContactPicker().pick();
    expect(await screen.findByText('0817 1234 5678')).toBeInTheDocument();
    await userEvent.click(screen.getByText('Batal'));
    await expect(picked).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByText('Pilih kontak')).toBeNull());
  });
});
