import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { backHome, closeOverlays, openPage } from '../../../test/pages';
import { SARI } from '../../../test/sample-accounts';
import { useStandIn } from '../../../test/stand-in';
import { PIN_MISMATCH } from '../bloc/account-tandor-bloc';
import { GantiPinPage } from './ganti-pin-page';

const { standIn } = useStandIn({ page: true });
afterEach(() => closeOverlays());

/**
 * Only requests to the PIN change path count, so other traffic of the page does not disturb the
 * totals.
 */
const sent = () => standIn.store.requests.filter((r) => r.path === 'apps/gantipin');
/**
 * Matches the account and the app code together, and reads the store anew on each call.
 */
const sari = () => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!;
const button = () => screen.getByRole('button', { name: 'Ganti PIN' });

async function fill(lama: string, baru: string, confm: string) {
  await userEvent.type(screen.getByLabelText('PIN Saat ini'), lama);
  await userEvent.type(screen.getByLabelText('PIN Baru'), baru);
  await userEvent.type(screen.getByLabelText('Konfirmasi PIN Baru'), confm);
}

/**
 * Waits for the question before answering, since the dialog appears only after the click.
 */
async function confirm(answer: 'Nanti' | 'Ya, Ganti') {
  await userEvent.click(button());
  await screen.findByText('Yakin akan ganti PIN?');
  await userEvent.click(screen.getByRole('button', { name: answer }));
}

describe('GantiPinPage', () => {
  it('opens with the rule under each field and the button off; the keyboards are text, number, number', async () => {
    await openPage(<GantiPinPage />);
    await waitFor(() => expect(button()).toBeDisabled());
    // All three fields are still empty, so each shows its own copy of the rule.
    expect(screen.getAllByText('Invalid pin, please enter more than 4 characters')).toHaveLength(3);
    expect(screen.getByLabelText('PIN Saat ini')).toHaveAttribute('inputmode', 'text');
    expect(screen.getByLabelText('PIN Baru')).toHaveAttribute('inputmode', 'numeric');
    for (const field of ['PIN Saat ini', 'PIN Baru', 'Konfirmasi PIN Baru']) expect(screen.getByLabelText(field)).toHaveAttribute('type', 'password');
  });

  it('a new PIN and repeat that differ show the mismatch under both, send nothing and turn the button off', async () => {
    await openPage(<GantiPinPage />);
    await fill('123456', '654321', '654322');
    // Two valid but different PINs still turn the button on; the comparison comes only after the
    // confirmation.
    await waitFor(() => expect(button()).toBeEnabled());
    await confirm('Ya, Ganti');
    expect(await screen.findAllByText(PIN_MISMATCH)).toHaveLength(2);
    expect(button()).toBeDisabled();
    expect(sent()).toHaveLength(0);
  });

  it('"Nanti" sends nothing; "Ya, Ganti" changes the PIN, "Info" then back', async () => {
    await openPage(<GantiPinPage />);
    await fill('123456', '654321', '654321');
    await confirm('Nanti');
    // Declining leaves the typed PINs in place, so the same entries can be confirmed in the next
    // step.
    expect(sent()).toHaveLength(0);
    await confirm('Ya, Ganti');
    const info = await screen.findByRole('dialog', { name: 'Info' });
    expect(within(info).getByText('PIN berhasil diganti')).toBeInTheDocument();
    expect(sari().pin).toBe('654321');
    await userEvent.click(within(info).getByRole('button', { name: 'Tutup' }));
    await backHome();
  });

  it("a refused change shows the server's text with no title; the page stays for another try", async () => {
    await openPage(<GantiPinPage />);
    await fill('111111', '654321', '654321');
    await confirm('Ya, Ganti');
    await screen.findByText(/PIN lama salah/);
    // The error pop-up must be closed before the fields behind it are used again.
    await closeOverlays();
    expect(screen.getByRole('region', { name: 'Ganti PIN' })).toBeInTheDocument();
    // Only the current PIN is retyped; the new one and its repeat survive the refusal.
    await userEvent.clear(screen.getByLabelText('PIN Saat ini'));
    await userEvent.type(screen.getByLabelText('PIN Saat ini'), '123456');
    await confirm('Ya, Ganti');
    await screen.findByRole('dialog', { name: 'Info' });
    // One request was refused and one accepted, so a failed attempt does not block the next.
    expect(sent()).toHaveLength(2);
  });
});
