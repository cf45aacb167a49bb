// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../../core/api-response';
import { OUTCOME_UNKNOWN } from '../../../core/money/lost-answer';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { recorder, shape } from '../../../test/stream-recorder';
import { TrfSaldoBloc, TrfSaldoPAYBloc } from './trf-saldo-bloc';

const { standIn } = useStandIn();
beforeEach(() => signInAgent());

describe('TrfSaldoBloc', () => {
  it('publishes "Loading..." then COMPLETED with the answer; inqDoinit leaves INIT alone', async () => {
    const bloc = new TrfSaldoBloc();
    const seen = recorder(bloc.trfsaldoinquiryStream);
    await bloc.doInquiry('ZR0101');
    // Called after the inquiry has been awaited; called earlier, INIT would be followed by
    // COMPLETED and the receiver would show again.
    bloc.inqDoinit();
    expect(shape(seen)).toEqual([
      [Status.LOADING, 'Loading...'],
      [Status.COMPLETED, undefined],
      [Status.INIT, undefined],
    ]);
    // The first `data` is the payload of the `ApiResponse`, the second the field of the server's
    // answer.
    expect(seen[1].data?.data?.namareseller).toBe('Konter Dewi');
    expect(seen[2].data).toBeUndefined();
  });

  it('a refusal ends in ERROR with the failure text', async () => {
    const bloc = new TrfSaldoBloc();
    const seen = recorder(bloc.trfsaldoinquiryStream);
    await bloc.doInquiry('ZZ9999');
    expect(shape(seen).at(-1)).toEqual([Status.ERROR, '  Agen ZZ9999 tidak ditemukan']);
  });
});

describe('TrfSaldoPAYBloc', () => {
  type Script = typeof standIn.store.transferSaldo.scripts.transfer;
  // Columns: case name, script, PIN, expected outcome, and whether the outcome is unknown.
  // 'COMPLETED' is a marker for the success check, not a message. The wrong PIN's pattern ends in
  // $, so nothing may follow the refusal.
  it.each<[string, Script, string, string | RegExp, boolean]>([
    ['a transfer', undefined, '123456', 'COMPLETED', false],
    ['a wrong PIN: the refusal only', undefined, '000000', /PIN yang anda masukkan salah$/, false],
    [
      'an HTTP 502: the outcome is unknown',
      { answer: 'http', status: 502 },
      '123456',
      /^Server sedang bermasalah \(kode 502\)\.\nStatus transaksi belum diketahui/,
      true,
    ],
    ['a body that is not JSON: the outcome is unknown', { answer: 'body', body: 'oops' }, '123456', /Status transaksi belum diketahui/, true],
    ['a dropped connection after the move: the outcome is unknown', { answer: 'drop' }, '123456', /Status transaksi belum diketahui/, true],
  ])('%s', async (_case, script, pin, outcome, unknown) => {
    // Assigned in each row, undefined included, so a row without a script runs on the default
    // answer.
    standIn.store.transferSaldo.scripts.transfer = script;
    const bloc = new TrfSaldoPAYBloc();
    const seen = recorder(bloc.trfsaldoPaymentStream);
    await bloc.doPayment('ZR0101', 150000, pin);
    expect(seen[0].status).toBe(Status.LOADING);
    const last = seen.at(-1)!;
    if (outcome === 'COMPLETED') expect(last.data?.success).toBe(true);
    else expect(last.message).toMatch(outcome);
    // A completed transfer may have no message; `?? false` turns that undefined into the false
    // that the row expects.
    expect(last.message?.includes(OUTCOME_UNKNOWN) ?? false).toBe(unknown);
  });
});
