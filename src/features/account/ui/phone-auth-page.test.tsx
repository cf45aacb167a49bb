/*
 * Walks the phone sign-in page through its three steps as an agent would: phone number, code, then
 * PIN. The page talks to the test server behind `standIn`, whose store keeps the requests, the
 * issued codes and the agents, so a test can read a code from it and later check what was sent.
 * `open` has to run first, since `toPinStep` types into the page it put up. The tests then compare
 * what the screen shows with what reached the store.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OTP_LIFETIME_MS, issueWhatsAppCode } from '../../../../server/routes/otp';
import { encryptAES256 } from '../../../core/utils/pin-cipher';
import { backHome, closeOverlays } from '../../../test/pages';
import { BUDI } from '../../../test/sample-accounts';
import { useStandIn } from '../../../test/stand-in';
import { codeOf, openAccountPage, requestSmsCode, snackBars, typeCode } from '../../../test/otp-pages';
import { PhoneAuthPage } from './phone-auth-page';

/** An agent of "zorvan" that no Google account is linked to yet. */
const DEWI = { hp: '085711112222', pin: '246810' };

const { standIn } = useStandIn({ page: true });
afterEach(() => closeOverlays());

const phoneField = () => screen.getByPlaceholderText('Nomor Handphone');
const pinField = () => screen.getByLabelText('PIN Transaksi');
/**
 * Reads the store afresh at each call and keeps the order of arrival, so `logins()[1]` is the
 * second sign-in attempt.
 */
const logins = () => standIn.store.requests.filter((r) => r.path === 'apps/loginreq').map((r) => r.body as Record<string, string>);

async function open() {
  // The page is still on the stack, over the home page, when its callback runs.
  const callback = vi.fn(() => expect(document.querySelectorAll('.vadu-nav-page')).toHaveLength(2));
  await openAccountPage(<PhoneAuthPage callback={callback} />);
  return callback;
}

/**
 * Ends by waiting for the PIN heading, so a test may look up the PIN field at once with a plain
 * `getBy` query.
 */
async function toPinStep(phone = DEWI.hp) {
  await requestSmsCode(phone);
  await typeCode(codeOf(standIn, phone));
  await screen.findByRole('heading', { name: 'Verifikasi PIN' });
}

describe('PhoneAuthPage phone step', () => {
  it('SMS with nine characters says "Masukkan NoHP"; WhatsApp with them does nothing at all', async () => {
    await open();
    expect(screen.getByText('Pastikan nomor telepon anda aktif dan bisa menerima sms')).toBeInTheDocument();
    expect(phoneField()).toHaveFocus();
    await userEvent.type(phoneField(), '085711112');
    await userEvent.click(screen.getByRole('button', { name: 'OTP Via Whatsapp' }));
    // That nothing happens cannot be waited for, so the test gives a bar 50 ms to appear. Checked
    // straight after the click, the empty list would also pass for a bar that came a moment later.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(snackBars()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'OTP Via SMS' }));
    await waitFor(() => expect(snackBars()).toEqual(['Masukkan NoHP']));
    // "085711112" has nine characters, and neither button turned it into a request; the next line
    // shows that the text stays in the field for correction.
    expect(standIn.store.requests).toEqual([]);
    expect(phoneField()).toHaveValue('085711112');
  });

  it('WhatsApp with a whole number leads to the WhatsApp code step and on to the PIN step', async () => {
    await open();
    await userEvent.type(phoneField(), DEWI.hp);
    await userEvent.click(screen.getByRole('button', { name: 'OTP Via Whatsapp' }));
    await screen.findByText('Masukkan code OTP yang didapat dari applikasi whatsapp');
    await typeCode(issueWhatsAppCode(standIn.store, DEWI.hp));
    expect(await screen.findByRole('heading', { name: 'Verifikasi PIN' })).toBeInTheDocument();
  });

  it("an expired code shows the server's message and stays on the code step", async () => {
    await open();
    await requestSmsCode(DEWI.hp);
    const sentAt = standIn.store.otp.codes[DEWI.hp].sentAt;
    // Moves the server's clock to one millisecond past the code's lifetime instead of waiting for
    // it. This has to follow the SMS request, because `sentAt` is read from the code that request
    // stored.
    standIn.store.otp.now = () => sentAt + OTP_LIFETIME_MS + 1;
    await typeCode(codeOf(standIn, DEWI.hp));
    await waitFor(() => expect(snackBars()).toEqual([expect.stringContaining('Kode OTP sudah kedaluwarsa, minta kode baru')]));
    expect(screen.getByText('Masukkan code OTP yang terkirim ke nomor telepon anda')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Verifikasi PIN' })).toBeNull();
  });
});

describe('PhoneAuthPage PIN step', () => {
  it('signs in with the verified number and the encrypted PIN; the callback runs, then the page closes', async () => {
    const callback = await open();
    await toPinStep();
    expect(pinField()).toHaveFocus();
    await userEvent.type(pinField(), `${DEWI.pin}{Enter}`);
    await backHome();
    expect(callback).toHaveBeenCalledTimes(1);
    // The number belongs to DEWI while the uuid is that of BUDI, the signed-in account. The store
    // check below proves that the sign-in linked the two.
    expect(logins()).toEqual([{ nohp: DEWI.hp, pin: encryptAES256(DEWI.pin), uuid: BUDI.uid, app_code: 'zorvan' }]);
    expect(standIn.store.agents.find((a) => a.hp === DEWI.hp)?.uuid).toBe(BUDI.uid);
  });

  it('a refused PIN says why and stays; the field takes at most six characters and an empty PIN is sent too', async () => {
    const callback = await open();
    await toPinStep();
    // Seven characters are typed and `maxLength` drops the last, leaving "123456". That differs
    // from DEWI's "246810", so the server refuses it.
    await userEvent.type(pinField(), '1234567');
    expect(pinField()).toHaveValue('123456');
    expect(screen.getByText('6/6')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(snackBars()).toEqual([expect.stringContaining('PIN yang anda masukkan salah')]));
    expect(screen.getByRole('heading', { name: 'Verifikasi PIN' })).toBeInTheDocument();
    // The PIN went with its request: the field starts empty again.
    expect(pinField()).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'Login' }));
    // The field is empty at this second click. `PinField` passes on whatever it holds without a
    // check, so a second request is expected.
    await waitFor(() => expect(logins()).toHaveLength(2));
    expect(logins()[1].pin).toBe(encryptAES256(''));
    expect(callback).not.toHaveBeenCalled();
  });
});
