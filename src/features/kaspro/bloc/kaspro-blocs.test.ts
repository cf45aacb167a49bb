import { describe, expect, it } from 'vitest';
import { OUTCOME_UNKNOWN } from '../../../core/money/lost-answer';
import { RINA } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { DoLogin, KasprootpBloc, KasproOTPError, KasproOTPSuccess, RequestOTP, ResetView, ViewInputOTP, type KasprootpState } from './kasprootp-bloc';
import { DoPaymentMarchant, ErrorKasproPaymentSatte, KaspropaymentBloc, SuccessKasproPaymentSatte } from './kaspropayment-bloc';

const { standIn } = useStandIn({ page: true });

/**
 * Waiting for `settled` is enough because this bloc awaits its request inside the event handler,
 * so the final state is in place when the handler ends.
 */
async function last(bloc: KasprootpBloc, event: RequestOTP | DoLogin): Promise<KasprootpState> {
  bloc.add(event);
  await bloc.settled();
  return bloc.state;
}

describe('KasprootpBloc', () => {
  it.each<[string, { status: number; body: unknown } | null, KasprootpState]>([
    ['sent', null, new ViewInputOTP('081298765432')],
    ['refused with a "code"', { status: 200, body: { success: false, code: 9, msg: 'Nomor diblokir' } }, new KasproOTPError('Nomor diblokir')],
    ['refused without one', { status: 200, body: { success: false, msg: 'Nomor diblokir' } }, new KasproOTPError('  Nomor diblokir')],
  ])('a code request %s', async (_case, forced, expected) => {
    await signInAgent(RINA);
    if (forced) standIn.store.kaspro.forced.sendotp = forced;
    expect(await last(new KasprootpBloc(), new RequestOTP('081298765432'))).toEqual(expected);
  });

  // The numeric `code` alone decides a login: 3 becomes "3 Akun tidak ditemukan", and `success:
  // true` without a code still ends as an error.
  it.each<[string, unknown, KasprootpState]>([
    ['code 0', { code: 0, message: 'Terhubung' }, new KasproOTPSuccess('Terhubung')],
    ['code 3', { code: 3, message: 'Akun tidak ditemukan' }, new KasproOTPError('3 Akun tidak ditemukan')],
    ['no code', { success: true, message: 'Ditolak' }, new KasproOTPError('Login KasPro gagal: Ditolak')],
  ])('a login answered with %s', async (_case, answer, expected) => {
    await signInAgent(RINA);
    standIn.store.kaspro.forced.login = { status: 200, body: answer };
    expect(await last(new KasprootpBloc(), new DoLogin('081298765432', 'Rina', 'Kusuma'))).toEqual(expected);
  });

  it('a sign-out returns to the start', async () => {
    await signInAgent(RINA);
    const bloc = new KasprootpBloc();
    await last(bloc, new RequestOTP('081298765432'));
    bloc.signOut();
    await bloc.settled();
    // The initial state has no fields to compare, so its class name identifies it.
    expect(bloc.state.constructor.name).toBe('InitialKasprootpState');
    bloc.add(new ResetView());
  });
});

describe('KaspropaymentBloc', () => {
  it.each<[string, { status: number; body: unknown } | null, unknown]>([
    ['paid', null, new SuccessKasproPaymentSatte('Pembayaran Rp 100.000 berhasil, saldo bertambah Rp 97.500')],
    [
      'refused',
      { status: 200, body: { success: false, msg: 'Saldo KasPro tidak mencukupi' } },
      new ErrorKasproPaymentSatte('  Saldo KasPro tidak mencukupi'),
    ],
    ['unreadable', { status: 200, body: 'OK' }, null],
  ])('a payment %s', async (_case, forced, expected) => {
    await signInAgent();
    if (forced) standIn.store.kaspro.forced.paymentmerchant = forced;
    const bloc = new KaspropaymentBloc();
    bloc.add(new DoPaymentMarchant(100_000));
    // The payment's answer comes back as a second event after the first handler has returned,
    // hence the poll. The initial and loading class names contain neither word.
    await expect.poll(() => bloc.state.constructor.name).toMatch(/Success|Error/);
    // A null `expected` marks the unreadable body: the payment may have gone through, so the text
    // must end with the unknown-outcome notice on its own line.
    if (expected) expect(bloc.state).toEqual(expected);
    else expect((bloc.state as ErrorKasproPaymentSatte).message.endsWith(`\n${OUTCOME_UNKNOWN}`)).toBe(true);
  });
});
