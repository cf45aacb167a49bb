import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueWhatsAppCode } from '../../../../server/routes/otp';
import { setLogSink } from '../../../core/log/logger';
import { setUrlLauncher } from '../../../platform/launcher';
import { FakeUrlLauncher } from '../../../platform/launcher/fake-url-launcher';
import { configureSettings, settings } from '../../../settings';
import { closeOverlays } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { codeBoxes, codeOf, openAccountPage, snackBars, typeCode } from '../../../test/otp-pages';
import { WACodeInput, WACodeInputReg } from './wa-code-input';

const HP = '0812 9988 7766';
/**
 * Read when the module loads, before a test overrides it, so that afterEach can put the original
 * number back.
 */
const configured = settings.operatorWhatsApp;

const { standIn } = useStandIn({ page: true });
afterEach(async () => {
  configureSettings({ operatorWhatsApp: configured });
  await closeOverlays();
});

async function open(view: typeof WACodeInput, refuse?: (url: string) => boolean) {
  const launcher = new FakeUrlLauncher(refuse);
  setUrlLauncher(launcher);
  configureSettings({ operatorWhatsApp: '6285100002222' });
  const callback = vi.fn();
  issueWhatsAppCode(standIn.store, HP);
  // The view is called as a plain function, not rendered as an element. That works because both
  // variants use no hooks themselves and just return the inner step; adding a hook to either would
  // break this call.
  await openAccountPage(view({ callback, phone: HP }));
  return { launcher, callback };
}

describe('WhatsApp code entry', () => {
  it("shows the number as typed and the operator's, and opens the operator's chat with the prepared message", async () => {
    const { launcher } = await open(WACodeInput);
    expect(screen.getByRole('heading')).toHaveTextContent(`Verifikasi Kode OTP ${HP}`);
    expect(screen.getByText(`Pastikan Nomor Whatsapp yg dipakai adalah ${HP}`)).toBeInTheDocument();
    expect(screen.getByText('atau ketik OTP ke Nomor WA: 0851 0000 2222 bila nomor anda berada di HP Lain')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Buka Applikasi Whatsapp' }));
    await userEvent.click(screen.getByRole('button', { name: 'Buka Applikasi Whatsapp' }));
    await waitFor(() => expect(launcher.opened).toHaveLength(2));
    expect(launcher.opened[0]).toBe('https://wa.me/6285100002222?text=otp%20(tekan%20enter%20atau%20kirim)');
    expect(new URL(launcher.opened[0]).searchParams.get('text')).toBe('otp (tekan enter atau kirim)');
    expect(standIn.store.requests).toEqual([]);
  });

  it('a phone that cannot open WhatsApp says so and logs the link it could not launch', async () => {
    const logged: string[] = [];
    // setLogSink hands back the sink it replaces, which is put back further down.
    const restore = setLogSink((_level, line) => logged.push(line));
    const { launcher } = await open(WACodeInput, () => true);
    await userEvent.click(screen.getByRole('button', { name: 'Buka Applikasi Whatsapp' }));
    await waitFor(() => expect(snackBars()).toEqual(['Aplikasi WhatsApp tidak dapat dibuka']));
    setLogSink(restore);
    expect(launcher.opened).toEqual([]);
    expect(logged).toEqual([expect.stringContaining('Could not launch https://wa.me/6285100002222?text=otp%20(tekan%20enter%20atau%20kirim)')]);
  });

  it.each([
    ['WACodeInput', WACodeInput],
    ['WACodeInputReg', WACodeInputReg],
  ])('%s: the sixth digit sends the code; a refused one says why, a right one runs the callback', async (_name, view) => {
    const { callback } = await open(view);
    const code = codeOf(standIn, HP);
    await typeCode(code.slice(0, 5));
    expect(standIn.store.requests).toEqual([]);
    // Adds one modulo ten to get a single digit that is certain to be wrong: 4 becomes 5, and 9
    // becomes 0.
    await typeCode(String((Number(code[5]) + 1) % 10));
    await waitFor(() => expect(snackBars()).toEqual([expect.stringContaining('Kode OTP salah')]));
    expect(callback).not.toHaveBeenCalled();
    // Removes just the last digit; the first five are still in the boxes after the refusal, so
    // typing one more completes the code and sends it again.
    await userEvent.type(codeBoxes(), '{backspace}');
    await typeCode(code.slice(5));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const bodies = standIn.store.requests.map((r) => (r.body as { hp: string }).hp);
    // The number goes out with its blanks exactly as typed, in the refused attempt and in the
    // accepted one.
    expect(bodies).toEqual([HP, HP]);
  });
});
