import { beforeEach, describe, expect, it } from 'vitest';
import type { Bloc } from '../../../core/bloc/bloc';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import {
  BayarBloc,
  BayarState,
  BayarTagihanEvent,
  FetchNotifEvent,
  FetchTagihanEvent,
  LoanDialogUnStandby,
  type LoanEvent,
  NotifBloc,
  PinjamanBloc,
  RequesNotifState,
  RequesPinajamanState,
  RequestPinjamanEvent,
  RequestTagihanState,
  TagihanBloc,
  TopupBloc,
  TopupLoanEvent,
  TopupState,
} from './loan-blocs-v1';

const { standIn } = useStandIn({ page: true });
beforeEach(() => signInAgent());

/**
 * A tuple and not an object, because toEqual passes over undefined properties: here an absent
 * message has to be matched as undefined and is not taken for an empty string.
 */
const flags = (s: { isLoading: boolean; isSuccess: boolean; isError: boolean; dialogStandBy: boolean; message?: string }) =>
  [s.isLoading, s.isSuccess, s.isError, s.dialogStandBy, s.message] as const;

/**
 * Collects what one event makes the bloc emit. The subscription first receives the state the bloc
 * already holds, which slice(1) drops, so an ignored event gives an empty array. Without waiting
 * for settled() the result of the request would be missed.
 */
async function run<S>(bloc: Bloc<LoanEvent, S>, event: LoanEvent): Promise<S[]> {
  const seen: S[] = [];
  const subscription = bloc.state$.subscribe((s) => seen.push(s));
  bloc.add(event);
  await bloc.settled();
  subscription.unsubscribe();
  return seen.slice(1);
}

describe('first-version pay-later states', () => {
  it.each<[string, ReturnType<typeof flags>, ReturnType<typeof flags>]>([
    ['BayarState.initial', flags(BayarState.initial()), [false, false, false, false, '']],
    ['TopupState.onLoading', flags(TopupState.onLoading()), [true, false, false, false, 'Sedang dalam proses']],
    ['BayarState.onSuccess ignores its message', flags(BayarState.onSuccess({}, 'x')), [false, true, false, true, 'Pembayaran Berhasil']],
    ['TopupState.onSuccess', flags(TopupState.onSuccess({}, 'x')), [false, true, false, true, 'Topup Berhasil']],
    [
      'RequesPinajamanState.onSuccess',
      flags(RequesPinajamanState.onSuccess({}, 'x')),
      [false, true, false, true, 'Request Pinjaman berhasil, tunggu approval dari lender untuk limit saldo'],
    ],
    ['RequestTagihanState.waiting', flags(RequestTagihanState.waiting({})), [false, false, false, true, 'fetch tagihan success']],
    ['RequesNotifState.onSuccess has no message', flags(RequesNotifState.onSuccess({})), [false, true, false, false, undefined]],
    ['onError', flags(TopupState.onError('gagal')), [false, false, true, true, 'gagal']],
    ['onUnStanby leaves the message absent', flags(RequestTagihanState.onUnStanby()), [false, false, false, false, undefined]],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('waiting and onSuccess of the bill differ only in the waiting flag', () => {
    expect([
      RequestTagihanState.waiting({}).isWaiting,
      RequestTagihanState.onSuccess({}).isWaiting,
      RequestTagihanState.onError('x').isWaiting,
    ]).toEqual([true, false, false]);
  });
});

describe('first-version pay-later blocs on the stand-in', () => {
  it('TagihanBloc: an approved line is a success; without a lender it is waiting', async () => {
    expect((await run(new TagihanBloc(), new FetchTagihanEvent())).map((s) => [s.isLoading, s.isSuccess, s.isWaiting])).toEqual([
      [true, false, false],
      [false, true, false],
    ]);
    standIn.store.paylater.lines[0].status = 'requested';
    const [, waiting] = await run(new TagihanBloc(), new FetchTagihanEvent());
    expect([waiting.isWaiting, waiting.message, waiting.data?.data?.limit]).toEqual([true, 'fetch tagihan success', 500000]);
  });

  it('NotifBloc emits no loading state; BayarBloc pays; TopupBloc draws; a refused request is an error with its text', async () => {
    const notif = await run(new NotifBloc(), new FetchNotifEvent());
    expect(notif.map((s) => [s.isSuccess, s.response?.data?.length])).toEqual([[true, 2]]);
    expect((await run(new BayarBloc(), new BayarTagihanEvent())).map((s) => s.message)).toEqual(['Sedang dalam proses', 'Pembayaran Berhasil']);
    // The draw of 900000 is above the limit of 500000 read in the bill test. The text is compared
    // whole, its two leading spaces included.
    const [, drawn] = await run(new TopupBloc(), new TopupLoanEvent(900000));
    expect([drawn.isError, drawn.message]).toEqual([true, '  Limit bayar tempo tidak mencukupi']);
    const [, asked] = await run(new PinjamanBloc(), new RequestPinjamanEvent());
    expect([asked.isError, asked.message]).toEqual([true, '  Anda sudah mengajukan bayar tempo']);
  });

  it("LoanDialogUnStandby clears; another bloc's event leaves the state in place", async () => {
    const bloc = new BayarBloc();
    expect(await run(bloc, new FetchTagihanEvent())).toEqual([]);
    // The same bloc is still in its initial state, whose message is an empty string; the cleared
    // state differs from it by having none.
    const [cleared] = await run(bloc, new LoanDialogUnStandby());
    expect(flags(cleared)).toEqual([false, false, false, false, undefined]);
  });
});
