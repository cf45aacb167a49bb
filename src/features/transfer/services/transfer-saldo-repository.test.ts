// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { decryptPin } from '../../../../server/routes/account';
import { md5 } from '../../../../server/signing';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { TransferSaldoAPIRepository } from './transfer-saldo-repository';

const { standIn, logged } = useStandIn();
beforeEach(() => signInAgent());

/**
 * Finds the agent anew on each call, so balances read after a transfer are current.
 */
const agent = (idrs: string) => standIn.store.agents.find((a) => a.idrs === idrs)!;
/**
 * Gives the bodies sent to one path, in the order the store holds them.
 */
const bodyOf = (path: string) => standIn.store.requests.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

describe('TransferSaldoAPIRepository', () => {
  it('asks with exactly "uuid", "app_code", "iddownline", signed; any case of the id or the phone finds the agent', async () => {
    const repo = new TransferSaldoAPIRepository();
    // The id goes out in lower case and the answer carries the agent's own spelling, ZR0101.
    expect(await repo.inquiry('zr0101')).toEqual({
      success: true,
      msg: 'OK',
      data: { idreseller: 'ZR0101', namareseller: 'Konter Dewi', saldo: 125000 },
    });
    expect((await repo.inquiry('085711112222')).data?.idreseller).toBe('ZR0101');
    // Two inquiries have been recorded by now; the destructuring takes the first, the one with
    // "zr0101", which shows that the id is sent as typed.
    const [sent] = bodyOf('apps/transfer_inq');
    expect(Object.entries(sent)).toEqual([
      ['uuid', SARI.uid],
      ['app_code', 'zorvan'],
      ['iddownline', 'zr0101'],
    ]);
    // Index 0 is the first inquiry only while signing in leaves no request in the store.
    expect(standIn.store.requests[0].headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
  });

  it('transfers "jumlah" as a text of digits and the PIN only as its cipher text; the balance moves once', async () => {
    const answer = await new TransferSaldoAPIRepository().doTrasnfer('ZR0101', 150000, '123456');
    expect(answer.success).toBe(true);
    const [sent] = bodyOf('apps/transfer');
    expect(Object.keys(sent)).toEqual(['uuid', 'app_code', 'iddownline', 'jumlah', 'pin']);
    // The method takes the number 150000, and the wire must carry plain digits without grouping.
    expect(sent.jumlah).toBe('150000');
    expect(sent.pin).not.toBe('123456');
    // The server's own decryption has to give back the typed PIN, so both sides must agree on the
    // cipher.
    expect(decryptPin(sent.pin as string)).toBe('123456');
    // What one side loses the other gains: 1,500,000 falls to 1,350,000 and 125,000 rises to
    // 275,000.
    expect([agent('ZR0001').saldo, agent('ZR0101').saldo]).toEqual([1_500_000 - 150_000, 125_000 + 150_000]);
    // Even the enciphered PIN must stay out of the log.
    expect(logged.join('\n')).not.toContain(sent.pin as string);
  });

  // Each row holds a function, so its call starts inside the test, after beforeEach has signed the
  // agent in, and not while the table is built.
  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['an unknown agent is refused with its "msg"', () => new TransferSaldoAPIRepository().inquiry('ZZ9999'), /Agen ZZ9999 tidak ditemukan$/],
    ['the sender himself is not a receiver', () => new TransferSaldoAPIRepository().inquiry('ZR0001'), /tidak ditemukan$/],
    ['a wrong PIN moves nothing', () => new TransferSaldoAPIRepository().doTrasnfer('ZR0101', 1000, '000000'), /PIN yang anda masukkan salah$/],
    [
      'more than the balance moves nothing',
      () => new TransferSaldoAPIRepository().doTrasnfer('ZR0101', 9_000_000, '123456'),
      /Saldo tidak mencukupi$/,
    ],
  ])('%s', async (_case, call, message) => {
    // The patterns are tied to the end only, which leaves room for a prefix in the failure's text.
    // A call that succeeded would become "[object Object]" and match none of them.
    expect(String(await call().catch((e: unknown) => e))).toMatch(message);
    expect(standIn.store.transferSaldo.transfers).toEqual([]);
  });

  it('a "saldo" sent as a text fails the inquiry; a refusal with "code" comes back as an answer', async () => {
    // The balance is not converted from text: "125000" in quotes has to fail the read, although
    // the digits are right.
    standIn.store.transferSaldo.scripts.inquiry = { answer: 'body', body: { success: true, data: { idreseller: 'ZR0101', saldo: '125000' } } };
    expect(String(await new TransferSaldoAPIRepository().inquiry('ZR0101').catch((e: unknown) => e))).toMatch(/"saldo" should be an integer/);
    // With a "code" the refusal resolves as an answer; the unknown agent above, by contrast,
    // rejects. The code itself does not show in the result.
    standIn.store.transferSaldo.scripts.inquiry = { answer: 'refuse', msg: 'Agen nonaktif', code: '12' };
    expect(await new TransferSaldoAPIRepository().inquiry('ZR0101')).toEqual({ success: false, msg: 'Agen nonaktif' });
  });
});
