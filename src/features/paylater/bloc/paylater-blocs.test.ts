import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { setKycState } from '../../../../server/routes/kyc';
import { approveCreditLine } from '../../../../server/routes/paylater';
import { Status, type ApiResponse } from '../../../core/api-response';
import { OUTCOME_UNKNOWN } from '../../../core/money/lost-answer';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { BayarTempoStateV2 } from './bayar-tempo-state-v2';
import { BayarTempov2Bloc } from './bayar-tempov2-bloc';

const { standIn } = useStandIn({ page: true });
// Each test starts as an agent who is verified and has an approved line; tests that need an
// unverified agent sign in again as RINA.
beforeEach(() => signInAgent(SARI));

/**
 * Narrows the state to its four flags, so that `toEqual` can compare them exactly without the
 * listeners and stored answers.
 */
const flags = (s: BayarTempoStateV2) => ({ isloading: s.isloading, statuskyc: s.statuskyc, isrequest: s.isrequest, isapprove: s.isapprove });
const scripts = () => standIn.store.paylater.scripts;
const sent = (path: string) => standIn.store.requests.filter((r) => r.path === path).length;

describe('BayarTempoStateV2', () => {
  it('starts loading, then reads the verification and an approved bill', async () => {
    const state = new BayarTempoStateV2();
    let notified = 0;
    state.addListener(() => notified++);
    expect(flags(state)).toEqual({ isloading: true, statuskyc: 0, isrequest: false, isapprove: false });
    await state.getTagihan();
    expect(flags(state)).toEqual({ isloading: false, statuskyc: 1, isrequest: true, isapprove: true });
    expect(state.resptagihan?.data?.lender?.nama).toBe('Koperasi Dana Mitra');
    expect(state.datakyc?.status).toBe(1);
    expect(state.errorMessage).toBe('');
    // A lower bound only: extra notifications are harmless, but listeners must hear of both the
    // verification and the bill.
    expect(notified).toBeGreaterThanOrEqual(2);
  });

  // Both cases are answers rather than failures, so `billKnown` is true and no error shows, even
  // though the server refuses the bill when there is no line.
  it.each<[string, () => void, { isrequest: boolean; isapprove: boolean }]>([
    ['a line without a lender is waiting', () => (standIn.store.paylater.lines[0].status = 'requested'), { isrequest: true, isapprove: false }],
    [
      'no line (the server refuses the bill) offers a request, with no error',
      () => (standIn.store.paylater.lines = []),
      { isrequest: false, isapprove: false },
    ],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    const state = new BayarTempoStateV2();
    await state.getTagihan();
    expect(flags(state)).toMatchObject({ isloading: false, ...expected });
    expect(state.billKnown).toBe(true);
    expect(state.errorMessage).toBe('');
  });

  // Three ways to fail: an HTTP error, a "limit" sent as text where an integer is expected, and a
  // success without "data". None of them tells whether a line exists, so none may be taken for "no
  // line".
  it.each<[string, () => void]>([
    ['a dropped status', () => (scripts().tagihan = { answer: 'http', status: 502 })],
    ['an unreadable bill', () => (scripts().tagihan = { answer: 'body', body: { success: true, data: { limit: '1' } } })],
    ['a bill with "success" and no line', () => (scripts().tagihan = { answer: 'body', body: { success: true } })],
  ])('a bill read failing on %s keeps an approved agent approved and says why; a first visit knows no bill', async (_case, arrange) => {
    const state = new BayarTempoStateV2();
    // This read must succeed before `arrange` runs; it supplies the approved flags that the
    // failing read then has to keep.
    await state.getTagihan();
    arrange();
    await state.getTagihan();
    expect(flags(state)).toEqual({ isloading: false, statuskyc: 1, isrequest: true, isapprove: true });
    expect(state.errorMessage).toMatch(/^Error:/);
    // A new state has no earlier bill to fall back on. `billKnown` staying false is what separates
    // this from an agent who is known to have no line.
    const fresh = new BayarTempoStateV2();
    await fresh.getTagihan();
    expect(fresh.billKnown).toBe(false);
    expect(fresh.errorMessage).toMatch(/^Error:/);
  });

  it('an agent without a verification record gets 0 and the server\'s message; another refusal ends loading with "Error:" and keeps the rest', async () => {
    await signInAgent(RINA);
    const state = new BayarTempoStateV2();
    await state.getTagihan();
    expect(flags(state)).toEqual({ isloading: false, statuskyc: 0, isrequest: false, isapprove: false });
    expect(state.errorMessage).toBe('Data KYC belum ada');

    // From here the verification request itself is refused for another reason, so the message gets
    // the "Error:" prefix that the missing record above does not.
    standIn.store.kyc.getdataAnswer = { status: 200, body: { success: false, msg: 'Server sibuk', statuscode: '500' } };
    await state.getTagihan();
    expect(flags(state)).toEqual({ isloading: false, statuskyc: 0, isrequest: false, isapprove: false });
    expect(state.errorMessage).toBe('Error:  Server sibuk');
    // Neither refresh asked for the bill, because the verification status was 0 both times.
    expect(sent('paylater/api/apps/tagihan')).toBe(0);
  });

  it('asks for a line: the re-read bill without a lender is a request waiting; approved, a refresh shows the home', async () => {
    setKycState(standIn.store, 'ZR0002', { status: 1 });
    await signInAgent(RINA);
    const state = new BayarTempoStateV2();
    await state.getTagihan();
    expect(flags(state)).toMatchObject({ statuskyc: 1, isrequest: false });
    // The test does not refresh after this call: `isrequest` can turn true only because the
    // request reads the bill again itself.
    await state.doRequstLoan();
    expect(flags(state)).toEqual({ isloading: false, statuskyc: 1, isrequest: true, isapprove: false });
    // The approval changes the server's store alone; the state learns of it at the next
    // `getTagihan`.
    approveCreditLine(standIn.store, 'ZR0002');
    await state.getTagihan();
    expect(flags(state)).toMatchObject({ isrequest: true, isapprove: true });
  });

  it('a failed request keeps the verification status and says why', async () => {
    const state = new BayarTempoStateV2();
    await state.getTagihan();
    // Only the request for a line fails here. The flags from the earlier read stay, and the
    // message carries the HTTP code.
    scripts().request = { answer: 'http', status: 500 };
    await state.doRequstLoan();
    expect(flags(state)).toEqual({ isloading: false, statuskyc: 1, isrequest: true, isapprove: true });
    expect(state.errorMessage).toBe('Error:Server sedang bermasalah (kode 500).');
  });

  it('only the latest of two refreshes applies; a reset at sign-out forgets the agent', async () => {
    const state = new BayarTempoStateV2();
    // Not awaited, so that both refreshes overlap. The line is removed between the two calls, and
    // `isrequest` must end as the second one finds it, whichever answer arrives last.
    const first = state.getTagihan();
    standIn.store.paylater.lines = [];
    const second = state.getTagihan();
    await Promise.all([first, second]);
    expect(flags(state)).toMatchObject({ isloading: false, isrequest: false });
    // A reset goes back to the starting values, with `isloading` true again, not to a loaded state
    // without a bill.
    state.reset();
    expect(flags(state)).toEqual({ isloading: true, statuskyc: 0, isrequest: false, isapprove: false });
    expect([state.resptagihan, state.datakyc, state.billKnown]).toEqual([undefined, undefined, false]);
  });
});

describe('BayarTempov2Bloc', () => {
  // Records responses from the moment of subscribing, so it has to be called before the action
  // under test. The indexes used below count from the first response published after that.
  const collect = <T>(source: { subscribe(next: (v: ApiResponse<T>) => void): unknown }) => {
    const seen: ApiResponse<T>[] = [];
    source.subscribe((v) => seen.push(v));
    return seen;
  };

  it('publishes LOADING "Loading..." before anything is sent, then the answer; INIT carries nothing', async () => {
    const bloc = new BayarTempov2Bloc();
    const seen = collect(bloc.belisaldostream);
    // Left unawaited to show that LOADING is published synchronously, while the request count is
    // still 0.
    const running = bloc.doTopupSaldo({ nominal: 300000 });
    expect(seen.map((v) => [v.status, v.message])).toEqual([[Status.LOADING, 'Loading...']]);
    expect(sent('paylater/api/apps/topup')).toBe(0);
    await running;
    expect(seen[1].status).toBe(Status.COMPLETED);
    expect(seen[1].data?.message).toMatch(/berhasil/);
    bloc.topupSaldoInit();
    expect(seen[2]).toMatchObject({ status: Status.INIT, data: undefined, message: undefined });
    // A late subscriber receives the latest response at once, here INIT.
    expect((await firstValueFrom(bloc.belisaldostream)).status).toBe(Status.INIT);
  });

  it.each<[string, 'topup' | 'bayar', boolean]>([
    ['a draw whose answer was lost', 'topup', true],
    ['a payment whose answer was lost', 'bayar', true],
    ['a refused payment', 'bayar', false],
  ])('%s fails with the outcome-unknown line only when the answer was lost', async (_case, step, lost) => {
    // After a drop nobody knows whether the server carried out the draw or payment, so the message
    // must say so. A refusal is a definite answer and must not carry that line.
    scripts()[step] = lost ? { answer: 'drop' } : { answer: 'refuse', text: 'Saldo KasPro tidak mencukupi' };
    const bloc = new BayarTempov2Bloc();
    const seen = collect(step === 'topup' ? bloc.belisaldostream : bloc.bayartagihanStream);
    await (step === 'topup' ? bloc.doTopupSaldo({ nominal: 300000 }) : bloc.doBayarTagihan());
    const last = seen[seen.length - 1];
    expect(last.status).toBe(Status.ERROR);
    expect(last.message?.includes(OUTCOME_UNKNOWN)).toBe(lost);
  });

  it('reads the movements', async () => {
    const bloc = new BayarTempov2Bloc();
    await bloc.doGetNotifLoan();
    // The outer `data` is the response's payload, the inner one the list of movements.
    expect((await firstValueFrom(bloc.notifloanStream)).data?.data).toHaveLength(2);
  });
});
