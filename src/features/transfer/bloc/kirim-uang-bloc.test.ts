// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../../core/api-response';
import { OUTCOME_UNKNOWN } from '../../../core/money/lost-answer';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { recorder, shape } from '../../../test/stream-recorder';
import { INQUIRY_REFUSED, KirimUangBloc } from './kirim-uang-bloc';

const { standIn } = useStandIn();
type Scripts = typeof standIn.store.transfer.scripts;
beforeEach(() => signInAgent());

/**
 * The amount is sent as text but comes back as a number; the expected total of 53500 is this 50000
 * plus 3500.
 */
const orderArgs = { amount: '50000', bankAccount: '1234567890', bankId: '014', bankName: 'BANK CENTRAL ASIA' };
/**
 * Filters the request log anew at each call, so it must be called after the step it checks.
 */
const received = (path: string) => standIn.store.requests.filter((r) => r.path === path);
/**
 * The balance checks below expect 1,500,000 before a payment, so they hold only while no charge
 * carries over from another test.
 */
const saldo = () => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo;

describe('KirimUangBloc.doInquiry', () => {
  it('publishes LOADING "loading..." then COMPLETED with the order, not the inquiry answer', async () => {
    const bloc = new KirimUangBloc();
    // Recording starts before the call because the stream replays only its latest value; a later
    // listener would miss LOADING.
    const seen = recorder(bloc.inquiryTrfStream);
    await bloc.doInquiry(orderArgs, 'QTX9501');
    expect(shape(seen)).toEqual([
      [Status.LOADING, 'loading...'],
      [Status.COMPLETED, undefined],
    ]);
    expect(seen[1].data?.resp).toMatchObject({ amount: 50000, total_amount: 53500 });
    // `nominal` is a field of the transaction endpoint's answer and not of the order, so its
    // absence shows which of the two was published.
    expect(seen[1].data).not.toHaveProperty('nominal');
    expect(received('apps/trx')).toHaveLength(1);
  });

  it.each<[string, Scripts, string | RegExp, number, string?]>([
    [
      'an order refused with "code" gives its "msg", no inquiry',
      { order: { answer: 'refuse', msg: 'Bank sedang gangguan', code: '91' } },
      'Bank sedang gangguan',
      0,
    ],
    [
      'an order let through by its "code" without a "msg" gives the fixed text',
      { order: { answer: 'body', body: { code: '91' } } },
      INQUIRY_REFUSED,
      0,
    ],
    [
      'an order refused without "code" gives the failure\'s text',
      { order: { answer: 'refuse', msg: 'Bank sedang gangguan' } },
      '  Bank sedang gangguan',
      0,
    ],
    [
      'an order without "resp" gives ERROR, no inquiry',
      { order: { answer: 'body', body: { success: true, msg: 'OK' } } },
      'Jawaban server tidak dapat dibaca.',
      0,
    ],
    ['an inquiry refused with "code" gives the fixed text', { inquiry: { answer: 'refuse', msg: 'x', code: '05' } }, INQUIRY_REFUSED, 1],
    ["an unknown account gives the order's refusal", {}, '  Nomor rekening tidak ditemukan', 0, '999'],
  ])('%s', async (_case, scripts, message, inquiries, account = '1234567890') => {
    standIn.store.transfer.scripts = scripts;
    const bloc = new KirimUangBloc();
    const seen = recorder(bloc.inquiryTrfStream);
    await bloc.doInquiry({ ...orderArgs, bankAccount: account }, 'QTX9501');
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING, Status.ERROR]);
    if (typeof message === 'string') expect(seen[1].message).toBe(message);
    else expect(seen[1].message).toMatch(message);
    // Zero shows that the bloc stopped at the order; only the row whose order was accepted reaches
    // the inquiry.
    expect(received('apps/trx')).toHaveLength(inquiries);
  });

  it('doStanbyInq leaves INIT as the latest value for a late listener', async () => {
    const bloc = new KirimUangBloc();
    await bloc.doInquiry(orderArgs, 'QTX9501');
    bloc.doStanbyInq();
    // Subscribes after the reset on purpose: one replayed value means the finished order can no
    // longer reach a new listener.
    const late = recorder(bloc.inquiryTrfStream);
    expect(shape(late)).toEqual([[Status.INIT, undefined]]);
  });
});

describe('KirimUangBloc.doPayment', () => {
  async function orderId(bloc: KirimUangBloc): Promise<string> {
    const seen = recorder(bloc.inquiryTrfStream);
    await bloc.doInquiry(orderArgs, 'QTX9501');
    return seen.at(-1)!.data!.resp!.order_id!;
  }

  it('pays: LOADING then COMPLETED with the answer; the balance falls by the total once', async () => {
    const bloc = new KirimUangBloc();
    const id = await orderId(bloc);
    const seen = recorder(bloc.paymentTrfStream);
    await bloc.doPayment({ orderId: id, pin: '123456', idtrx: 'QTX9502' });
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(seen[1].data).toMatchObject({ success: true, harga: '53500' });
    // 1,500,000 - 53,500 = 1,446,500; a second charge would leave 1,393,000.
    expect(saldo()).toBe(1_500_000 - 53_500);
  });

  // Columns: case name, scripts, PIN, and whether the message must hold the outcome-unknown line.
  it.each<[string, Scripts, string, boolean]>([
    ['a wrong PIN is a refusal: its "msg", no outcome-unknown line', {}, '000000', false],
    ['an HTTP 500 leaves the outcome unknown: the server may have paid', { payment: { answer: 'http', status: 500 } }, '123456', true],
    ['a body that is not JSON is a lost answer', { payment: { answer: 'body', body: '<html>gateway' } }, '123456', true],
  ])('%s', async (_case, scripts, pin, unknown) => {
    const bloc = new KirimUangBloc();
    const id = await orderId(bloc);
    // Set only after the order exists, so the script affects the payment and not the steps before
    // it.
    standIn.store.transfer.scripts = scripts;
    const seen = recorder(bloc.paymentTrfStream);
    await bloc.doPayment({ orderId: id, pin, idtrx: 'QTX9502' });
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING, Status.ERROR]);
    // A missing message gives undefined, which equals neither true nor false, so each row also
    // proves that a text was published.
    expect(seen[1].message?.includes(OUTCOME_UNKNOWN)).toBe(unknown);
    if (pin === '000000') expect(seen[1].message).toBe('  PIN yang anda masukkan salah');
  });

  it('a connection dropped after the charge is a lost answer, charged once', async () => {
    const bloc = new KirimUangBloc();
    const id = await orderId(bloc);
    standIn.store.transfer.scripts.payment = { answer: 'drop' };
    const seen = recorder(bloc.paymentTrfStream);
    await bloc.doPayment({ orderId: id, pin: '123456', idtrx: 'QTX9502' });
    expect(seen[1].status).toBe(Status.ERROR);
    expect(seen[1].message).toContain(OUTCOME_UNKNOWN);
    // The charge went through although the bloc reported ERROR, which is why the message must not
    // read as a plain refusal.
    expect(saldo()).toBe(1_500_000 - 53_500);
  });
});
