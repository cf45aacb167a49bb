/*
 * Drives the store-code and OVO blocs through their real repository against the fake server and
 * compares everything they publish, in order. Each bloc test signs an agent in, may store a forced
 * answer for the request's path, subscribes, and then starts the request. The store code comes
 * back through the awaited call, while the OVO outcome re-enters its bloc as a separate event, so
 * those tests wait by polling.
 */
import { describe, expect, it } from 'vitest';
import { holdOvo, releaseOvo } from '../../../../server/routes/deposit';
import { ApiResponse, Status } from '../../../core/api-response';
import { OUTCOME_UNKNOWN } from '../../../core/money/lost-answer';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import type { DepositAlfaMartResponse } from '../models/deposit-models';
import { DepAlfamartBloc } from './dep-alfamart-bloc';
import {
  DoOVOPaymentMarchant,
  ErrorOvopaymentState,
  InitialOvopaymentState,
  LoadingOvopaymentState,
  OvopaymentBloc,
  ResetOvopaymentEvent,
  SuccessOvopaymentState,
} from './ovopayment-bloc';

const { standIn } = useStandIn({ page: true });

/**
 * Must be called before the request: the bloc's subject replays just its latest value, so a late
 * subscriber would miss LOADING.
 */
function record(bloc: DepAlfamartBloc): ApiResponse<DepositAlfaMartResponse>[] {
  const seen: ApiResponse<DepositAlfaMartResponse>[] = [];
  bloc.getalfaStream.subscribe((v) => seen.push(v));
  return seen;
}
const shape = (values: ApiResponse<unknown>[]) => values.map((v) => [v.status, v.message ?? null]);

describe('DepAlfamartBloc', () => {
  it('publishes exactly LOADING "loading", then COMPLETED with the code; INIT after', async () => {
    await signInAgent();
    const bloc = new DepAlfamartBloc();
    const seen = record(bloc);
    await bloc.getPaymentCode({ jumlah: 150_000 });
    expect(shape(seen)).toEqual([
      [Status.LOADING, 'loading'],
      [Status.COMPLETED, null],
    ]);
    expect(seen[1].data?.data).toMatchObject({ name: 'Toko Sari Cell', transfer_amount: 150_000 });
    bloc.getalfacodeinit();
    expect(seen[2]).toMatchObject({ status: Status.INIT, data: undefined, message: undefined });
  });

  // A null `forced` leaves the fake server to its own rule: 5000 is under its minimum of 10.000,
  // so it refuses. The other two cases leave the outcome of the request open, so the text gains
  // OUTCOME_UNKNOWN on a second line.
  it.each<[string, { status: number; body: unknown } | null, string]>([
    ['a refusal', null, '  Jumlah minimal 10.000'],
    ['a server failure', { status: 504, body: {} }, `Server sedang bermasalah (kode 504).\n${OUTCOME_UNKNOWN}`],
    [
      'an unreadable answer',
      { status: 200, body: { success: true, data: { transfer_amount: '5000' } } },
      `Jawaban server tidak dapat dibaca.\n${OUTCOME_UNKNOWN}`,
    ],
  ])('%s is an ERROR with its text', async (_case, forced, message) => {
    await signInAgent();
    if (forced) standIn.store.deposit.forced['apps/deposit/alfacode'] = forced;
    const bloc = new DepAlfamartBloc();
    const seen = record(bloc);
    await bloc.getPaymentCode({ jumlah: 5000 });
    expect(shape(seen)).toEqual([
      [Status.LOADING, 'loading'],
      [Status.ERROR, message],
    ]);
  });

  it('an answer with a "code" and "success" false is COMPLETED; a result after dispose is dropped', async () => {
    await signInAgent();
    // `getPaymentCode` passes `judged: false`, so the "code" is enough and `success: false` does
    // not turn the answer into an ERROR.
    standIn.store.deposit.forced['apps/deposit/alfacode'] = {
      status: 200,
      body: { success: false, code: 3, data: { payment_code: 'P9', name: 'X', transfer_amount: 20000 } },
    };
    const bloc = new DepAlfamartBloc();
    const seen = record(bloc);
    await bloc.getPaymentCode({ jumlah: 20_000 });
    expect(seen.at(-1)?.status).toBe(Status.COMPLETED);
    // Not awaited, so `dispose` comes while the request is under way: LOADING is already out, and
    // the late result finds a disposed bloc.
    const pending = bloc.getPaymentCode({ jumlah: 20_000 });
    bloc.dispose();
    await pending;
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING, Status.COMPLETED, Status.LOADING]);
  });
});

describe('OvopaymentBloc', () => {
  function states(bloc: OvopaymentBloc): unknown[] {
    const seen: unknown[] = [];
    bloc.state$.subscribe((s) => seen.push(s));
    return seen;
  }
  // `settled` alone is not enough, as the handler returns before the request is answered; the poll
  // first waits for `count` states, the initial one included.
  const settle = (bloc: OvopaymentBloc, count: number, seen: unknown[]) =>
    expect
      .poll(() => seen.length)
      .toBe(count)
      .then(() => bloc.settled());

  it.each<[string, string, { status: number; body: unknown } | null, unknown]>([
    ['success', '081234567890', null, new SuccessOvopaymentState('Permintaan pembayaran Rp 200.000 dikirim ke OVO 081234567890')],
    [
      '"success" false with a "code"',
      '081234567890',
      { status: 200, body: { success: false, code: 1, msg: 'Saldo OVO kurang' } },
      new ErrorOvopaymentState('Saldo OVO kurang'),
    ],
    ['a refusal', '', null, new ErrorOvopaymentState('  Nomor OVO tidak valid')],
    [
      'an unreadable answer',
      '081234567890',
      { status: 200, body: { code: 0, success: 'yes', msg: 'ok' } },
      new ErrorOvopaymentState(`Jawaban server tidak dapat dibaca.\n${OUTCOME_UNKNOWN}`),
    ],
  ])('%s: Loading, then the outcome; a reset goes back to the start', async (_case, nohpovo, forced, outcome) => {
    await signInAgent();
    if (forced) standIn.store.deposit.forced['apps/deposit/ovo'] = forced;
    const bloc = new OvopaymentBloc();
    const seen = states(bloc);
    bloc.add(new DoOVOPaymentMarchant(nohpovo, 200_000));
    await settle(bloc, 3, seen);
    expect(seen).toEqual([new InitialOvopaymentState(), new LoadingOvopaymentState(), outcome]);
    bloc.add(new ResetOvopaymentEvent());
    await bloc.settled();
    expect(seen.at(-1)).toBeInstanceOf(InitialOvopaymentState);
  });

  it('a sign-out resets at once and drops the answer of the request still under way', async () => {
    await signInAgent();
    holdOvo(standIn.store);
    const bloc = new OvopaymentBloc();
    const seen = states(bloc);
    bloc.add(new DoOVOPaymentMarchant('081234567890', 100_000));
    // Waits until the request has reached the server, so that the sign-out meets one whose answer
    // is held back.
    await expect.poll(() => standIn.store.deposit.ovoRequests.length).toBe(1);
    // Raises the session from 0 to 1; the held request still carries 0, so its `OvoAnswered` no
    // longer matches.
    bloc.signOut();
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(InitialOvopaymentState);
    releaseOvo(standIn.store);
    // A dropped answer publishes nothing to poll for, so a fixed pause gives it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await bloc.settled();
    // Names are compared because `toEqual` ignores classes and would take the empty initial and
    // loading states as equal.
    expect(seen.map((s) => (s as object).constructor.name)).toEqual(['InitialOvopaymentState', 'LoadingOvopaymentState', 'InitialOvopaymentState']);
  });
});
