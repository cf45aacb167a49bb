import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueWhatsAppCode } from '../../../../server/routes/otp';
import { closeOverlays } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { CodeInputView } from './code-input-view';
import { codeBoxes, codeOf, openAccountPage, otherThan, snackBars, typeCode } from '../../../test/otp-pages';

const HP = '081299887766';

const { standIn } = useStandIn({ page: true });
beforeEach(() => {
  // Only the countdown's clock is faked: requests and snack bars keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(async () => {
  // The real clock returns before the overlays are closed, so the clean-up doesn't depend on a
  // timer that nobody advances.
  vi.useRealTimers();
  await closeOverlays();
});

/**
 * Matches the button in both of its states, a bare number or the resend label, so one query serves
 * before and after the count.
 */
const resendButton = () => screen.getByRole('button', { name: /^(\d+|Kirim Ulang Kode OTP)$/ });
/**
 * Fires one tick per second inside act, so the state changes are rendered before the next check.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
const sends = () => standIn.store.requests.filter((r) => r.path === 'apps/otp/v1/sendotp');
const checks = () => standIn.store.requests.filter((r) => r.path === 'apps/otp/v1/verifyotp');

async function open(callbackOTP = vi.fn()) {
  // The view sends nothing on opening, so the code it will verify has to exist beforehand.
  issueWhatsAppCode(standIn.store, HP);
  await openAccountPage(<CodeInputView callbackOTP={callbackOTP} phone={HP} />);
  return callbackOTP;
}

describe('CodeInputView countdown', () => {
  it('counts down each second from 60 to 0, then offers the resend', async () => {
    await open();
    expect(screen.getByRole('heading')).toHaveTextContent(`Verifikasi Kode OTP ${HP}`);
    expect(resendButton()).toHaveTextContent('60');
    expect(resendButton()).toBeDisabled();
    await seconds(1);
    expect(resendButton()).toHaveTextContent('59');
    // With the second already passed this makes 60 ticks, and the last one takes 1 to 0. Zero is
    // still shown as a count, with the button off.
    await seconds(59);
    expect(resendButton()).toHaveTextContent(/^0$/);
    expect(resendButton()).toBeDisabled();
    // Tick 61 finds nothing left to subtract; it stops the interval and turns the button on.
    await seconds(1);
    expect(resendButton()).toHaveTextContent('Kirim Ulang Kode OTP');
    expect(resendButton()).toBeEnabled();
    // The interval has ended, so more time must not bring a number back.
    await seconds(30);
    expect(resendButton()).toHaveTextContent('Kirim Ulang Kode OTP');
  });

  it('the resend asks for a new SMS and, once it is sent, counts from 60 again', async () => {
    await open();
    // 60 ticks to reach 0 and one more to enable the button.
    await seconds(61);
    await userEvent.click(resendButton());
    await waitFor(() => expect(resendButton()).toHaveTextContent('60'));
    expect(resendButton()).toBeDisabled();
    // A single send in the log also proves that opening the view asked for none.
    expect(sends().map((r) => (r.body as { hp: string }).hp)).toEqual([HP]);
    await seconds(1);
    expect(resendButton()).toHaveTextContent('59');
  });

  it('a failed resend says why and stays on offer; the count does not restart', async () => {
    await open();
    // The HTTP status is 200, so the failure has to be recognised from the body's success flag.
    standIn.store.otp.forced.sendotp = { status: 200, body: { success: false, msg: 'Terlalu sering meminta kode' } };
    await seconds(61);
    await userEvent.click(resendButton());
    await waitFor(() => expect(snackBars()).toEqual([expect.stringContaining('Terlalu sering meminta kode')]));
    expect(resendButton()).toHaveTextContent('Kirim Ulang Kode OTP');
    expect(resendButton()).toBeEnabled();
  });

  it('stops ticking when the view goes', async () => {
    await open();
    // Only intervals are faked, so this count is the view's countdown alone.
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CodeInputView code', () => {
  it('five digits send nothing; the sixth sends the code and a right one moves on', async () => {
    const callbackOTP = await open();
    await typeCode(codeOf(standIn, HP).slice(0, 5));
    expect(checks()).toEqual([]);
    // Typing goes on after the five digits already in the field, so this one completes the code.
    await typeCode(codeOf(standIn, HP).slice(5));
    await waitFor(() => expect(callbackOTP).toHaveBeenCalledTimes(1));
    expect(checks()).toHaveLength(1);
    // A complete code takes the focus off the field.
    expect(codeBoxes()).not.toHaveFocus();
  });

  it("a wrong code shows the server's message once, keeps the digits, and a corrected one goes again", async () => {
    const callbackOTP = await open();
    const code = codeOf(standIn, HP);
    const wrong = otherThan(code);
    await typeCode(wrong);
    await waitFor(() => expect(snackBars()).toEqual([expect.stringContaining('Kode OTP salah')]));
    // Each tick renders the view again; five of them must not repeat the message.
    await seconds(5);
    expect(snackBars()).toHaveLength(1);
    expect(codeBoxes()).toHaveValue(wrong);
    expect(callbackOTP).not.toHaveBeenCalled();

    // The wrong digits are still there, so the field is emptied before the right code can be
    // typed.
    await userEvent.clear(codeBoxes());
    await typeCode(code);
    await waitFor(() => expect(callbackOTP).toHaveBeenCalledTimes(1));
    // One check for the wrong code and one for the corrected one.
    expect(checks()).toHaveLength(2);
  });
});
