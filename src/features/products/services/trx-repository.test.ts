// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { FetchDataException } from '../../../core/exceptions';
import { TrxRepository, type TrxArgs } from './trx-repository';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';

/**
 * "logged" collects the log lines, which lets a test look for the PIN in them.
 */
const { standIn, logged } = useStandIn();
beforeEach(() => signInAgent());

/**
 * The base purchase; tests spread it and override only the fields they are about.
 */
const purchase: TrxArgs = {
  forceTrx: 0,
  idtrx: 'QTX9404',
  jenistrx: 1,
  kodeproduk: 'TS10',
  pin: '123456',
  tujuan: '081234567890',
  tujuan2: '',
  wait: 0,
};
/**
 * Picks out the posts to the transaction endpoint, so other requests in the store cannot disturb
 * the counts.
 */
const trxRequests = () => standIn.store.requests.filter((r) => r.path === 'apps/trx');

describe('TrxRepository.doTransaction', () => {
  it('posts the eleven form fields in order, hashed, signed and with the PIN, and reads the answer', async () => {
    const answer = await new TrxRepository().doTransaction(purchase);
    expect(answer).toMatchObject({ success: true, produk: 'TS10', tujuan: '081234567890', rc: '00' });
    const [received] = trxRequests();
    expect(received.method).toBe('POST');
    expect(received.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(received.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
    // Entry arrays make the field order count. The numbers given as jenistrx, wait and forceTrx
    // must arrive as text, 1 as '1', and the empty tujuan2 must still be sent.
    expect(Object.entries(received.body as object)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
      ['jenistrx', '1'],
      ['idtrx', 'QTX9404'],
      ['tujuan', '081234567890'],
      ['tujuan2', ''],
      ['kodeproduk', 'TS10'],
      ['hash', md5('QTX9404' + '081234567890' + '123456' + 'TS10')],
      ['pin', '123456'],
      ['wait', '0'],
      ['forcetrx', '0'],
    ]);
    expect(standIn.store.agents[0].saldo).toBe(1_500_000 - 10750);
  });

  it('the hash covers idtrx, tujuan, PIN and product only; an inquiry hashes its "*"', async () => {
    const repo = new TrxRepository();
    // Changes only fields outside the hash, so the expected hash is still that of the base
    // purchase.
    await repo.doTransaction({ ...purchase, tujuan2: '0899', wait: 1, forceTrx: 1 });
    await repo.doTransaction({ ...purchase, jenistrx: 5, pin: '*', idtrx: 'QTX95' });
    const [a, b] = trxRequests().map((r) => r.body as Record<string, string>);
    // The parts are joined without separators in the order idtrx, tujuan, PIN, product; any other
    // order gives a different hash.
    expect(a.hash).toBe(md5('QTX9404081234567890123456TS10'));
    expect([a.tujuan2, a.wait, a.forcetrx]).toEqual(['0899', '1', '1']);
    // Here the "*" stands in the PIN's place, between the number and the product code.
    expect(b.hash).toBe(md5('QTX95081234567890*TS10'));
  });

  it('returns a refusal as an answer; the PIN never reaches the log', async () => {
    // A wrong PIN resolves normally with "success" false, so callers must look at the answer and
    // not rely on a rejection.
    const answer = await new TrxRepository().doTransaction({ ...purchase, pin: '999111' });
    expect(answer).toMatchObject({ success: false, rc: '0012', msg: 'PIN yang anda masukkan salah' });
    expect(logged.join('\n')).not.toContain('999111');
    // The request was logged, with its PIN masked.
    expect(logged).toContainEqual(expect.stringMatching(/"idtrx":"QTX9404".*"pin":"\*\*\*"/));
  });

  it('an HTTP 500 fails with a FetchDataException naming the status', async () => {
    standIn.store.trx.mode = { answer: 'http', status: 500 };
    const failure = await new TrxRepository().doTransaction(purchase).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    // The text starts with a blank and carries no class name in front, so the exception's own
    // string form is what gets checked.
    expect(String(failure)).toMatch(/^ .*StatusCode : 500/);
  });

  it('an answer of the wrong types fails instead of returning', async () => {
    // "success" false does not excuse a malformed body: the numeric "rc" is refused before the
    // caller can see the message.
    standIn.store.trx.mode = { answer: 'body', body: { success: false, rc: 99, msg: 'x' } };
    await expect(new TrxRepository().doTransaction(purchase)).rejects.toThrow('TrxResponse "rc" should be a text, got number');
  });

  // Each row removes one half of the identity, first the user and then the server id, and expects
  // the matching text with its leading blank.
  it.each([
    ['nobody is signed in', null, 'zorvan', ' Anda belum login'],
    ['no server id is stored', SARI, null, ' Server belum dipilih'],
  ])('fails before sending when %s', async (_case, user, sid, text) => {
    await signInAgent(user, sid);
    const failure = await new TrxRepository().doTransaction(purchase).catch((e: unknown) => e);
    expect(String(failure)).toBe(text);
    // The identity is looked up before the post, so a missing half leaves the endpoint untouched.
    expect(trxRequests()).toHaveLength(0);
  });
});
