// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OUTCOME_UNKNOWN } from '../../../core/money/lost-answer';
import { TrxRepository } from '../services/trx-repository';
import { JenisViewTrx } from '../../../core/api-response';
import type { TrxArgs } from '../services/trx-repository';
import { configureSettings } from '../../../settings';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { TransactionBloc, type TrxView } from './transaction-bloc';
import { ConnectionLostError } from '../../../core/http/http-timeout';

/**
 * The tests choose how the transaction endpoint answers by setting standIn.store.trx.mode before
 * they call doTrx.
 */
const { standIn } = useStandIn();
beforeEach(() => signInAgent());

/**
 * Kind 1 is not 5, so doTrx treats this as a call that can move money. Tests needing another kind
 * spread over a copy and leave this object as it is.
 */
const purchase: TrxArgs = {
  forceTrx: 0,
  idtrx: 'QTX9777',
  jenistrx: 1,
  kodeproduk: 'TS5',
  pin: '123456',
  tujuan: '081234567890',
  tujuan2: '',
  wait: 0,
};

/**
 * Returns a live array that keeps growing after the call. The view is a ReplaySubject of size 1,
 * so recording before doTrx catches the whole sequence, while recording afterwards catches just
 * the latest view.
 */
function record(bloc: TransactionBloc): TrxView[] {
  const seen: TrxView[] = [];
  bloc.trxstream.subscribe((v) => seen.push(v));
  return seen;
}

describe('TransactionBloc', () => {
  it('publishes nothing before the first call; a purchase publishes LOADING, then PAY_RES with the answer, and moved the money', async () => {
    const bloc = new TransactionBloc();
    const seen = record(bloc);
    expect(seen).toEqual([]);
    // The outcome is 'moved' only when the kind is not 5 and the answer counts as a success.
    await expect(bloc.doTrx(purchase)).resolves.toBe('moved');
    expect(seen.map((v) => [v.jenis, v.message])).toEqual([
      [JenisViewTrx.LOADING, 'Mengirim transaksi...'],
      [JenisViewTrx.PAY_RES, undefined],
    ]);
    expect(seen[1].data).toMatchObject({ success: true, produk: 'TS5', rc: '00' });
    // A listener that comes later gets the latest view at once.
    expect(record(bloc).map((v) => v.jenis)).toEqual([JenisViewTrx.PAY_RES]);
  });

  // A "success" of false is still a verdict, so it passes requireVerdict and is published as a
  // result. Kind 5 yields 'none' whatever the answer says; kind 6 yields it because the answer is
  // no success.
  it.each([
    [5, JenisViewTrx.INQ_RES],
    [6, JenisViewTrx.PAY_RES],
  ])('kind %i with "success" false is published as %s, not as an error, and moved nothing', async (jenistrx, jenis) => {
    const bloc = new TransactionBloc();
    const seen = record(bloc);
    await expect(bloc.doTrx({ ...purchase, jenistrx, pin: '*' })).resolves.toBe('none');
    expect(seen[1].jenis).toBe(jenis);
    expect(seen[1].data?.success).toBe(false);
  });

  it('an inquiry that fails says so in one plain sentence, without the outcome line, and still completes, having moved nothing', async () => {
    // The text 'yes' is neither true nor false, so doTrx lands in its catch branch. For kind 5
    // that branch takes failureText alone and fixes the outcome at 'none'.
    standIn.store.trx.mode = { answer: 'body', body: { success: 'yes' } };
    const bloc = new TransactionBloc();
    const seen = record(bloc);
    await expect(bloc.doTrx({ ...purchase, jenistrx: 5, pin: '*' })).resolves.toBe('none');
    expect(seen.map((v) => v.jenis)).toEqual([JenisViewTrx.LOADING, JenisViewTrx.ERROR]);
    expect(seen[1].message).toBe('Jawaban server tidak dapat dibaca.');
  });

  it.each<[string, () => void, string]>([
    ['HTTP 503', () => (standIn.store.trx.mode = { answer: 'http', status: 503 }), 'Server sedang bermasalah (kode 503).'],
    ['no server at the address', () => configureSettings({ apiBaseUrl: 'http://127.0.0.1:9/' }), 'Koneksi terputus sebelum jawaban diterima.'],
    [
      'charged, then the connection dropped',
      () => (standIn.store.trx.mode = { answer: 'chargeThenDrop' }),
      'Koneksi terputus sebelum jawaban diterima.',
    ],
    [
      'an answer whose "success" is no flag',
      () => (standIn.store.trx.mode = { answer: 'body', body: { success: 'yes' } }),
      'Jawaban server tidak dapat dibaca.',
    ],
    ['an answer of {}', () => (standIn.store.trx.mode = { answer: 'body', body: {} }), 'Jawaban server tidak dapat dibaca.'],
    ['an answer of null', () => (standIn.store.trx.mode = { answer: 'body', body: null }), 'Jawaban server tidak dapat dibaca.'],
  ])('a purchase with %s: ERROR in plain words, then that the outcome is unknown and to check the history', async (_case, prepare, text) => {
    // Runs before the bloc and its repository are built, so a changed base URL is in place from
    // the start.
    prepare();
    const bloc = new TransactionBloc();
    const seen = record(bloc);
    // doTrx resolves even when sending fails, so no catch is needed. The failure shows up as
    // seen[1], after LOADING at seen[0].
    await bloc.doTrx(purchase);
    expect(seen[1].jenis).toBe(JenisViewTrx.ERROR);
    expect(seen[1].message).toBe(`${text}\n${OUTCOME_UNKNOWN}`);
  });

  // The same error takes two routes: kinds 1 and 6 go through moneyFailure, which adds the
  // unknown-outcome line, and kind 5 goes through failureText, which does not.
  it.each([
    [1, true],
    [6, true],
    [5, false],
  ])('a lost answer of kind %i says the outcome is unknown: %s', async (jenistrx, unknown) => {
    // The bloc creates its own repository by default, so the spy sits on the prototype that
    // instance inherits from.
    vi.spyOn(TrxRepository.prototype, 'doTransaction').mockRejectedValue(new ConnectionLostError(new TypeError('fetch failed')));
    const bloc = new TransactionBloc();
    const seen = record(bloc);
    await expect(bloc.doTrx({ ...purchase, jenistrx })).resolves.toBe(unknown ? 'unknown' : 'none');
    // If the message were absent, this would compare undefined, which equals neither true nor
    // false, so both kinds of row would fail.
    expect(seen[1].message?.includes(OUTCOME_UNKNOWN)).toBe(unknown);
    vi.restoreAllMocks();
  });

  it('doStanby publishes INQ_REQ with ""; the destination starts as "" and follows setTujuan', () => {
    const bloc = new TransactionBloc();
    const seen = record(bloc);
    bloc.doStanby();
    expect(seen.map((v) => [v.jenis, v.message])).toEqual([[JenisViewTrx.INQ_REQ, '']]);
    const tujuan: string[] = [];
    bloc.getNoTujuan.subscribe((t) => tujuan.push(t));
    bloc.setTujuan('5391');
    // The destination is a BehaviorSubject, so subscribing delivers the held '' at once, ahead of
    // the value set afterwards.
    expect(tujuan).toEqual(['', '5391']);
  });

  it('drops a result that arrives after dispose, and completes its streams', async () => {
    const bloc = new TransactionBloc();
    const seen = record(bloc);
    let completed = false;
    bloc.trxstream.subscribe({ complete: () => (completed = true) });
    // Left unawaited on purpose: doTrx runs synchronously through publishing LOADING up to its
    // first await, so that view is recorded before dispose.
    const sending = bloc.doTrx(purchase);
    bloc.dispose();
    // The promise still settles after dispose; waiting for it gives the late result its chance to
    // appear before the views are checked.
    await sending;
    expect(seen.map((v) => v.jenis)).toEqual([JenisViewTrx.LOADING]);
    expect(completed).toBe(true);
  });
});
