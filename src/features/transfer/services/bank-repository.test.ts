// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { ResponsePayBank } from '../models/bank-records';
import { BankRepository } from './bank-repository';

/**
 * The tests read the first recorded request and expect a starting balance of 1,500,000, so they
 * count on a store that starts fresh for each of them.
 */
const { standIn, logged } = useStandIn();
beforeEach(() => signInAgent());

/**
 * Keeps the order in which the store holds the requests, which lets a test tell an inquiry from a
 * payment by position.
 */
const received = (path: string) => standIn.store.requests.filter((r) => r.path === path);
/**
 * Looks the agent up on each call, so a reading after a payment shows the balance as it then
 * stands.
 */
const saldo = () => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo;
/**
 * The amount is a text here and stays one in the request, while the order's answer gives it back
 * as a number.
 */
const orderArgs = { amount: '50000', bankAccount: '1234567890', bankId: '014', bankName: 'BANK CENTRAL ASIA' };

describe('BankRepository', () => {
  it('reads the bank list, signed, with "app_code" then "uuid"', async () => {
    const answer = await new BankRepository().getBanks();
    expect(answer.success).toBe(true);
    // The first two entries are compared by position, so the list must keep the server's order.
    expect(answer.data?.slice(0, 2).map((b) => [b['bank-name'], b['bank-code']])).toEqual([
      ['BANK CENTRAL ASIA', '014'],
      ['BANK MANDIRI', '008'],
    ]);
    const [request] = received('apps/emoney/kaspro/banks');
    // Comparing entries as an array also checks the order of the keys; comparing two objects with
    // toEqual would pass in any order.
    expect(Object.entries(request.query)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
    ]);
    // The signature is the md5 of the API salt followed directly by the uid, so the uid in the
    // query and the one used for signing must be the same.
    expect(request.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
  });

  it('reads a bank list answered with HTTP 500 as it came', async () => {
    // The scripted 500 must be read like any other answer: getBanks looks neither at the status
    // nor at "success", so the call resolves instead of throwing.
    standIn.store.transfer.scripts.banks = { answer: 'http', status: 500 };
    expect(await new BankRepository().getBanks()).toEqual({ success: false });
  });

  it('orders with the six keys as texts, then inquires with "*" and pays with the PIN, each under a new id', async () => {
    const repo = new BankRepository();
    const order = await repo.postBanks(orderArgs);
    // The total is the amount plus both charges: 50000 + 2500 + 1000 = 53500. The payment further
    // down must debit this sum, not the 50000.
    expect(order.resp).toMatchObject({ bank_name: 'BANK CENTRAL ASIA', amount: 50000, fee: 2500, admin: 1000, total_amount: 53500 });
    expect(order.data).toMatchObject({ 'bank-account': '1234567890', 'bank-accountname': 'ANDI PRATAMA' });
    const [sent] = received('apps/emoney/kirimuang/bank_inq');
    // The six keys are checked with their order and as texts; bankId travels under the name "sku".
    expect(Object.entries(sent.body as object)).toEqual([
      ['uuid', SARI.uid],
      ['app_code', 'zorvan'],
      ['bank_account', '1234567890'],
      ['sku', '014'],
      ['bank_name', 'BANK CENTRAL ASIA'],
      ['amount', '50000'],
    ]);
    expect(sent.contentType).toMatch(/^application\/json/);

    const orderid = order.resp!.order_id!;
    // Unlike the order's answer, the inquiry gives its sums as texts: "50000" for the amount and
    // "53500" with the charges.
    expect(await repo.inqBank({ orderid, idtrx: 'QTX9601' })).toMatchObject({ success: true, nominal: '50000', harga: '53500' });
    // The inquiry must leave the balance alone; only the payment may move it.
    expect(saldo()).toBe(1_500_000);
    expect(await repo.payBank({ orderid, pin: '123456', idtrx: 'QTX9602' })).toMatchObject({ success: true, nominal: '50000', harga: '53500' });
    expect(saldo()).toBe(1_500_000 - 53_500);

    // Both steps go to the same path, so only the order of arrival separates them: inquiry first,
    // payment second.
    const [inquiry, payment] = received('apps/trx');
    // The two steps differ in encoding: the inquiry is posted as JSON, the payment as form fields.
    expect(inquiry.contentType).toMatch(/^application\/json/);
    expect(payment.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    const keys = ['app_code', 'uuid', 'kodeproduk', 'tujuan', 'jenistrx', 'idtrx', 'pin'];
    // Each row pairs a request with its expected "jenistrx" and PIN; "as const" keeps the rows as
    // tuples, so the request does not merge with the texts in one union type.
    for (const [request, kind, pin] of [
      [inquiry, '5', '*'],
      [payment, '6', '123456'],
    ] as const) {
      const body = request.body as Record<string, string>;
      expect(Object.keys(body)).toEqual(keys);
      expect(body).toMatchObject({ app_code: 'zorvan', uuid: SARI.uid, kodeproduk: 'TRFB', tujuan: orderid, jenistrx: kind, pin });
      // The id must be QTX9 and one to six more digits; QTX9601 passes with 601 as the rest.
      expect(body.idtrx).toMatch(/^QTX9\d{1,6}$/);
    }
    // The repository passes on the id it is given, so distinct ids here show that neither step
    // replaced or reused one.
    expect((inquiry.body as Record<string, string>).idtrx).not.toBe((payment.body as Record<string, string>).idtrx);
    // The account number holds the same digits: look for the PIN as a value.
    expect(logged.join('\n')).not.toMatch(/pin\W+123456/i);
    // inqBank logs its whole request, so a "pin" entry does reach the log and has to stand there
    // masked. Without this check, the one above would also pass on an empty log.
    expect(logged.join('\n')).toMatch(/"pin":"\*\*\*"/);
  });

  it('an order answer sent without "bank" writes "sku" as null', async () => {
    // Only the request matters here, so a refused order is swallowed. The missing bankId must be
    // written as null, because JSON drops a key whose value is undefined.
    await new BankRepository().postBanks({ ...orderArgs, bankId: undefined, bankName: '' }).catch(() => undefined);
    expect(received('apps/emoney/kirimuang/bank_inq')[0].body).toMatchObject({ sku: null, bank_name: '' });
  });

  it.each([
    [
      'a refusal with "code" comes back as an answer',
      { answer: 'refuse', msg: 'Rekening diblokir', code: '77' },
      { success: false, msg: 'Rekening diblokir' },
    ],
    ['a refusal without "code" fails with its "msg"', { answer: 'refuse', msg: 'Rekening diblokir' }, '  Rekening diblokir'],
    [
      'a text "fee" fails the read',
      { answer: 'body', body: { success: true, resp: { order_id: 'X', fee: '2500' } } },
      /Resp "fee" should be an integer/,
    ],
  ] as const)('the order: %s', async (_case, script, outcome) => {
    standIn.store.transfer.scripts.order = script;
    // Folds both endings into one value, the answer itself or the failure as text, so that one
    // table can hold answers and failures alike.
    const result = await new BankRepository().postBanks(orderArgs).then(
      (answer) => answer,
      (failure: unknown) => String(failure),
    );
    // A RegExp is an object too, so it has to be excluded here or the pattern rows would be
    // compared as plain objects. The remaining text row is compared exactly, with its two leading
    // spaces.
    if (typeof outcome === 'object' && !(outcome instanceof RegExp)) expect(result).toMatchObject(outcome);
    else if (outcome instanceof RegExp) expect(result).toMatch(outcome);
    else expect(result).toBe(outcome);
  });

  it('a wrong PIN fails the payment with the server\'s "msg" and debits nothing', async () => {
    const repo = new BankRepository();
    const orderid = (await repo.postBanks(orderArgs)).resp!.order_id!;
    // If the payment went through, the answer object would land in "failure" and the exact text
    // comparison would fail.
    const failure = await repo.payBank({ orderid, pin: '000000', idtrx: 'QTX9602' }).catch((e: unknown) => String(e));
    expect(failure).toBe('  PIN yang anda masukkan salah');
    expect(saldo()).toBe(1_500_000);
  });
});

describe('the stand-in pays an order once, for its own agent', () => {
  it("refuses a second payment and another agent's order", async () => {
    const repo = new BankRepository();
    const orderid = (await repo.postBanks(orderArgs)).resp!.order_id!;
    await repo.payBank({ orderid, pin: '123456', idtrx: 'QTX9602' });
    expect(await repo.payBank({ orderid, pin: '123456', idtrx: 'QTX9602' }).catch((e: unknown) => String(e))).toContain('sudah dibayar');
    // Clearing the paid mark makes sure that the next refusal comes from the changed owner and not
    // from the earlier payment.
    standIn.store.transfer.orders[0].paid = false;
    standIn.store.transfer.orders[0].uuid = 'g-uid-rina-0003';
    expect(await repo.payBank({ orderid, pin: '123456', idtrx: 'QTX9602' }).catch((e: unknown) => String(e))).toContain('tidak ditemukan');
    // Three attempts leave a single debit of 53,500, so the balance is 1,446,500.
    expect(saldo()).toBe(1_500_000 - 53_500);
  });
});

describe('ResponsePayBank', () => {
  it('keeps the text form of any value; absent and null stay absent', () => {
    // Covers a number, a text, null and a boolean in one answer: 15000 becomes "15000", true
    // becomes "true", and null is treated like the missing "sn".
    const answer = ResponsePayBank.fromJson({ success: true, nominal: 15000, harga: '16000', rc: null, status: true });
    expect(answer).toMatchObject({ nominal: '15000', harga: '16000', status: 'true' });
    expect(answer.rc).toBeUndefined();
    expect(answer.sn).toBeUndefined();
  });
});
