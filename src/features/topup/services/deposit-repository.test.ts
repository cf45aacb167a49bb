/*
 * Runs the deposit repository against the fake server and checks both directions: what the
 * requests carry, read back from the server's record of them, and what the repository makes of the
 * answers. Unless a test forces an answer for a path, the server's own deposit routes reply, so a
 * ticket made in one call is found by the next. Failures are compared by their text, with
 * `refusalOf` telling a server's refusal from an answer that was lost.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { settleTicket } from '../../../../server/routes/deposit';
import type { DepositPath } from '../../../../server/state/deposit';
import { refusalOf } from '../../../core/exceptions';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { TrxRepository } from './deposit-repository';

const { standIn } = useStandIn({ page: true });
beforeEach(() => signInAgent());

const received = (path: string) => standIn.store.requests.filter((r) => r.path === path);
/**
 * Keyed by path alone, so it serves the GET for the list as well as the POST for a new ticket.
 */
const force = (path: DepositPath, body: unknown, status = 200) => (standIn.store.deposit.forced[path] = { status, body });
const repo = () => new TrxRepository();

/**
 * Hands back what the promise rejected with. The throw stands outside the `try`, so a request that
 * succeeds fails the test instead of being caught here.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (caught) {
    return caught;
  }
  throw new Error('the request did not fail');
}

describe('bank-transfer tickets', () => {
  it('a new ticket goes as form fields with the amount as typed, and joins the list as waiting, then valid once paid', async () => {
    expect((await repo().getTiketDepositList()).data).toEqual([]);
    // The leading zero shows that the text is sent untouched; the server reads it as 200.000 and
    // asks for 200.101.
    const ticket = await repo().getTiketDeposit({ jumlah: '0200000' });
    expect(ticket).toMatchObject({ success: true, jumlah: 200_101 });
    expect(ticket.msg).toContain('200.101');
    // The list and the new ticket share one path, so the method tells them apart.
    const [post] = received('apps/deposit/tiket').filter((r) => r.method === 'POST');
    expect(post.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(post.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
    // Entries rather than the object, so that the order of the form fields is checked too.
    expect(Object.entries(post.body as object)).toEqual([
      ['uuid', SARI.uid],
      ['app_code', 'zorvan'],
      ['jumlah', '0200000'],
    ]);

    const [waiting] = (await repo().getTiketDepositList()).data;
    expect(waiting).toMatchObject({ idtiketdeposit: 1, status: '0', nominal: 200_000 });
    expect(waiting.waktu).toBeInstanceOf(Date);
    const list = received('apps/deposit/tiket').filter((r) => r.method === 'GET');
    expect(list.at(-1)?.query).toEqual({ app_code: 'zorvan', uuid: SARI.uid });

    const before = standIn.store.agents[0].saldo;
    settleTicket(standIn.store, 1, '1');
    // Settling twice must pay once: the balance rises by 200.101, the amount to transfer and not
    // the `nominal` of 200.000.
    settleTicket(standIn.store, 1, '1');
    expect(standIn.store.agents[0].saldo).toBe(before + 200_101);
    expect((await repo().getTiketDepositList()).data[0].status).toBe('1');
  });

  const ticket = { idtiketdeposit: 1, waktu: '2026-12-01 10:00:00', bank: 'BCA', status: '0', nominal: 100000 };
  // In the first case the first ticket is good and the second is not, yet no partial list comes
  // back.
  it.each<[string, unknown, string]>([
    [
      'a numeric "status"',
      { success: true, data: [ticket, { ...ticket, status: 0 }] },
      'Unreadable answer: TiketdepositModel "status" should be a text, got number',
    ],
    ['no "data"', { success: true }, 'Unreadable answer: TiketDepositList "data" is missing'],
    [
      'an unreadable "waktu"',
      { success: true, data: [{ ...ticket, waktu: 'kemarin' }] },
      'Unreadable answer: TiketdepositModel "waktu" is not a date and time ("kemarin")',
    ],
    ['no "waktu"', { success: true, data: [{ ...ticket, waktu: null }] }, 'Unreadable answer: TiketdepositModel "waktu" is missing'],
  ])('the list fails as a whole on %s', async (_case, body, text) => {
    force('apps/deposit/tiket', body);
    expect(String(await failure(repo().getTiketDepositList()))).toBe(text);
  });

  it("a refusal keeps the server's refusal behind the failure; a lost answer does not", async () => {
    const refused = await failure(repo().getTiketDeposit({ jumlah: '500' }));
    expect(String(refused)).toBe('  Jumlah topup minimal 10.000');
    // The failure's own text has two leading spaces; the refusal behind it holds the message
    // without them.
    expect(refusalOf(refused)?.message).toBe('Jumlah topup minimal 10.000');

    // The body looks like a refusal, but status 500 decides: the answer counts as lost, so
    // `refusalOf` gives null.
    force('apps/deposit/tiket', { success: false, msg: 'x' }, 500);
    const lost = await failure(repo().getTiketDeposit({ jumlah: '100000' }));
    expect(String(lost)).toBe('  Error occured while Communication with Server with StatusCode : 500');
    expect(refusalOf(lost)).toBeNull();
  });
});

describe('virtual accounts, store codes and OVO', () => {
  it("lists the agent's virtual accounts with their bank codes", async () => {
    const { data } = await repo().getVirtualAccount();
    expect(data.map((a) => a.bank)).toEqual(['BCA', 'BNI', 'MANDIRI']);
    expect(data[0].nova).toMatch(/^\d+$/);
  });

  it('sends the store-code and OVO amounts as JSON integers', async () => {
    const code = await repo().getAlfamartCode(150_000);
    expect(code.data).toMatchObject({ name: 'Toko Sari Cell', transfer_amount: 150_000 });
    expect(received('apps/deposit/alfacode')[0].body).toEqual({ uuid: SARI.uid, app_code: 'zorvan', jumlah: 150_000 });
    const ovo = await repo().getDepositOVO('081234567890', 200_000);
    expect(ovo.success).toBe(true);
    expect(received('apps/deposit/ovo')[0].body).toEqual({ uuid: SARI.uid, app_code: 'zorvan', nohpovo: '081234567890', jumlah: 200_000 });
  });

  it('hands back a store-code answer with a "code" whatever its "success"', async () => {
    force('apps/deposit/alfacode', { success: false, code: 7, data: { payment_code: 'P1', name: 'N', transfer_amount: 1 } });
    expect((await repo().getAlfamartCode(20_000)).data.payment_code).toBe('P1');
  });

  it('names the signed-in agent: Rina gets her own accounts', async () => {
    // Signs in over the SARI account of `beforeEach`, so the uid in the query has to follow the
    // current session.
    await signInAgent(RINA);
    await repo().getVirtualAccount();
    expect(received('apps/deposit/va')[0].query).toEqual({ app_code: 'zorvan', uuid: RINA.uid });
  });
});
