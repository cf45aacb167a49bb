// @vitest-environment node
import type { Observable } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { OTP_LIFETIME_MS, lastCodeSent } from '../../../../server/routes/otp';
import { Status } from '../../../core/api-response';
import { BUDI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { OtpAuthBloc, type OtpView } from './otp-auth-bloc';

/**
 * Twelve characters, so it passes the bloc's length check.
 */
const HP = '081299887766';

const { standIn } = useStandIn();
// Runs before each test; a test that needs nobody signed in calls signInAgent again with null.
beforeEach(() => signInAgent(BUDI));

/** Every value the stream publishes from now on, as [status, message, success]. */
function record(stream: Observable<OtpView>) {
  // Reduces each value to three fields, so the tests compare whole sequences and an extra or
  // missing status fails them.
  const seen: Array<[Status, string | undefined, boolean | undefined]> = [];
  stream.subscribe((v) => seen.push([v.status, v.message, v.data?.success]));
  return seen;
}

describe('OtpAuthBloc requests', () => {
  it('asks the server for an SMS code: LOADING "Meminta OTP", then COMPLETED', async () => {
    const bloc = new OtpAuthBloc();
    const seen = record(bloc.getOTPstream);
    // Unlike the login bloc, this call resolves after its outcome is out, so the list can be
    // compared right away.
    await bloc.getOTP(HP);
    expect(seen).toEqual([
      [Status.LOADING, 'Meminta OTP', undefined],
      [Status.COMPLETED, undefined, true],
    ]);
    expect(lastCodeSent(standIn.store, HP)).toMatch(/^\d{6}$/);
  });

  it('a number of nine characters is refused without a request; ten of any kind are sent', async () => {
    const bloc = new OtpAuthBloc();
    const seen = record(bloc.getOTPstream);
    // Nine characters. The refusal comes before LOADING, so each call adds a single ERROR.
    await bloc.getOTP('081299887');
    await bloc.getOTPWA('081299887');
    expect(seen).toEqual([
      [Status.ERROR, 'Masukkan NoHP', undefined],
      [Status.ERROR, 'Masukkan NoHP', undefined],
    ]);
    expect(standIn.store.requests).toEqual([]);
    // Ten letters pass because the bloc looks at the length alone; it is the server that turns
    // them down, after LOADING.
    await bloc.getOTP('abcdefghij');
    expect(seen.slice(2)).toEqual([
      [Status.LOADING, 'Meminta OTP', undefined],
      [Status.ERROR, expect.stringContaining('Nomor HP tidak valid'), undefined],
    ]);
    // Just the ten-letter call reached the server; the two short ones did not.
    expect(standIn.store.requests).toHaveLength(1);
  });

  it('the WhatsApp channel sends nothing and completes with success at once', async () => {
    const bloc = new OtpAuthBloc();
    const seen = record(bloc.getOTPstream);
    await bloc.getOTPWA(HP);
    expect(seen).toEqual([
      [Status.LOADING, 'Loading...', undefined],
      [Status.COMPLETED, undefined, true],
    ]);
    expect(standIn.store.requests).toEqual([]);
  });

  it('a send answer that carries a "code" but no success is an ERROR with its message', async () => {
    // The HTTP status is 200, so the failure can be read only from the body: a "code" must not be
    // taken for success.
    standIn.store.otp.forced.sendotp = { status: 200, body: { success: false, code: '07', msg: 'Kuota SMS habis' } };
    const bloc = new OtpAuthBloc();
    const seen = record(bloc.getOTPstream);
    await bloc.getOTP(HP);
    expect(seen).toEqual([
      [Status.LOADING, 'Meminta OTP', undefined],
      [Status.ERROR, 'Kuota SMS habis', undefined],
    ]);
  });
});

describe('OtpAuthBloc.vefityOTP', () => {
  async function sentCode(): Promise<string> {
    // Uses a bloc of its own, so the statuses of sending do not mix with those of the verification
    // under test.
    await new OtpAuthBloc().getOTP(HP);
    return lastCodeSent(standIn.store, HP)!;
  }

  it('a right code: LOADING "Verifikasi OTP", then COMPLETED', async () => {
    const code = await sentCode();
    const bloc = new OtpAuthBloc();
    const seen = record(bloc.getVerifyOTPStream);
    await bloc.vefityOTP(HP, code);
    expect(seen).toEqual([
      [Status.LOADING, 'Verifikasi OTP', undefined],
      [Status.COMPLETED, undefined, true],
    ]);
  });

  // Each row receives the code really sent, arranges its failure and returns what the agent types.
  // The wrong-code row switches to "111111" when the real code happens to be "000000", so the
  // typed code is wrong in every run.
  it.each<[string, (code: string) => string, string]>([
    ['a wrong code', (code) => (code === '000000' ? '111111' : '000000'), 'Kode OTP salah'],
    [
      'an expired code',
      (code) => {
        const sentAt = standIn.store.otp.codes[HP].sentAt;
        // Moves the server's clock instead of waiting: one millisecond past the lifetime, counted
        // from the moment this code was sent.
        standIn.store.otp.now = () => sentAt + OTP_LIFETIME_MS + 1;
        return code;
      },
      'Kode OTP sudah kedaluwarsa, minta kode baru',
    ],
    [
      'an answer with a "code" and "success" false',
      (code) => {
        standIn.store.otp.forced.verifyotp = { status: 200, body: { success: false, code: '05', msg: 'OTP tidak cocok' } };
        return code;
      },
      'OTP tidak cocok',
    ],
  ])("%s ends as ERROR with the server's message, never COMPLETED", async (_case, arrange, message) => {
    // The code must be sent before `arrange` runs, because the expiry row reads the stored entry
    // for this number.
    const typed = arrange(await sentCode());
    const bloc = new OtpAuthBloc();
    const seen = record(bloc.getVerifyOTPStream);
    await bloc.vefityOTP(HP, typed);
    // Leading spaces are allowed, the rest must match to the end. The message goes into the
    // pattern unescaped, so a new row whose text holds characters such as "(" or "?" would need
    // escaping.
    expect(seen).toEqual([
      [Status.LOADING, 'Verifikasi OTP', undefined],
      [Status.ERROR, expect.stringMatching(new RegExp(`^ *${message}$`)), undefined],
    ]);
  });

  it('a failure before sending is an ERROR too; normalVerify then puts INIT', async () => {
    // Undoes the sign-in from beforeEach. LOADING still comes first, which shows that it is
    // published before the missing login is noticed.
    await signInAgent(null);
    const bloc = new OtpAuthBloc();
    const seen = record(bloc.getVerifyOTPStream);
    await bloc.vefityOTP(HP, '123456');
    bloc.normalVerify();
    expect(seen).toEqual([
      [Status.LOADING, 'Verifikasi OTP', undefined],
      [Status.ERROR, expect.stringContaining('Anda belum login'), undefined],
      [Status.INIT, undefined, undefined],
    ]);
  });

  it('diapose completes both streams and drops an answer still on its way', async () => {
    const bloc = new OtpAuthBloc();
    const seen = record(bloc.getVerifyOTPStream);
    let completed = 0;
    bloc.getOTPstream.subscribe({ complete: () => completed++ });
    bloc.getVerifyOTPStream.subscribe({ complete: () => completed++ });
    // Left unawaited so that the bloc is closed while the answer is on its way; LOADING is already
    // out by then.
    const pending = bloc.vefityOTP(HP, '123456');
    bloc.diapose();
    // The pending call must still resolve: closing the bloc drops its outcome without making the
    // caller's promise fail.
    await pending;
    // One completion from each of the two streams.
    expect(completed).toBe(2);
    expect(seen).toEqual([[Status.LOADING, 'Verifikasi OTP', undefined]]);
  });
});
