// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../server/signing';
import { ErrorKoneksiException } from '../exceptions';
import { SARI } from '../../test/sample-accounts';
import { signInAgent } from '../../test/signed-in-agent';
import { useStandIn } from '../../test/stand-in';
import { UtilsAPIRepositor } from './utils-api-repositor';

const { standIn } = useStandIn();
// Requests need a stored identity, so an agent is signed in before each test.
beforeEach(() => signInAgent());

const repo = new UtilsAPIRepositor();
const id = { app_code: 'zorvan', uuid: SARI.uid };

/**
 * In order: the method's name, the call, the expected path, and the query keys the method adds
 * itself.
 */
type Call = [string, () => Promise<unknown>, string, Record<string, string>];
const calls: Call[] = [
  ['getTandorMenu', () => repo.getTandorMenu(), 'apps/menu', { home: '0' }],
  ['getAllTandorMenu', () => repo.getAllTandorMenu(), 'apps/allmenu', { home: '0' }],
  ['getTandorBanner', () => repo.getTandorBanner(), 'apps/slider', { home: '1' }],
  ['getDataMenuCuan', () => repo.getDataMenuCuan(), 'apps/productcuan', { home: '1' }],
  ['getPopupImage', () => repo.getPopupImage(), 'apps/popup', {}],
  ['getNews', () => repo.getNews(), 'apps/news', {}],
  ['getInbox', () => repo.getInbox(), 'vaduinbox/inbox', {}],
  ['getTopupChannelSetting', () => repo.getTopupChannelSetting(), 'apps/topupchannel/setting', {}],
];

describe('UtilsAPIRepositor', () => {
  // The three reward methods are not in this table.
  it.each(calls)('%s sends one signed GET with app_code, uuid, then its own keys', async (_name, call, path, own) => {
    await call();
    // An exact count also shows that the call sends no extra request, such as a retry.
    expect(standIn.store.requests).toHaveLength(1);
    const [received] = standIn.store.requests;
    expect([received.method, received.path]).toEqual(['GET', path]);
    // Comparing entry lists makes the key order count, which comparing the objects would not. For
    // the menu the order is app_code, uuid, home.
    expect(Object.entries(received.query)).toEqual(Object.entries({ ...id, ...own }));
    expect(received.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
  });

  it('reads the seeded content of the agent server', async () => {
    const menu = await repo.getTandorMenu();
    // The types are compared in sequence, so the reader must keep the order in which the server
    // lists the entries.
    expect(menu.data.map((m) => m.type)).toEqual([9, 1, 1, 2, 3, 4, 4, 5, 6, 12, 7]);
    expect((await repo.getAllTandorMenu()).data.some((m) => m.label?.includes('/') && m.label.includes('&'))).toBe(true);
    expect((await repo.getTandorBanner()).data).toHaveLength(3);
    expect((await repo.getPopupImage()).image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/standin\/home\/popup\.svg$/);
    expect((await repo.getDataMenuCuan()).data?.map((c) => c.kode)).toEqual(['PSWT', 'KAI', 'BANK', 'TRFBANK', 'INS', 'PAYLETER', 'VOUCHERKU']);
    expect((await repo.getNews()).newsInfos).toHaveLength(2);
    const inbox = await repo.getInbox();
    expect(inbox.data?.map((m) => m.uuid)).toEqual([SARI.uid, SARI.uid, SARI.uid]);
  });

  it.each<[string, () => void, RegExp]>([
    ['refused', () => (standIn.store.home.scripts['apps/menu'] = { kind: 'refuse', msg: 'menu kosong' }), /menu kosong/],
    ['HTTP 500', () => (standIn.store.home.scripts['apps/menu'] = { kind: 'status', status: 500 }), /StatusCode : 500/],
    ['a wrong JSON type', () => (standIn.store.home.scripts['apps/menu'] = { kind: 'wrongType' }), /MenuTandor "data" should be a list/],
    ['an unknown agent', () => standIn.store.agents.splice(0, standIn.store.agents.length), /akun tidak ditemukan/],
  ])('fails when the answer is %s', async (_case, arrange, message) => {
    // Runs after the sign-in of `beforeEach`, so the altered answer or the emptied agent list
    // affects only the menu call.
    arrange();
    // The rejection becomes a value that can be checked twice. Had the call succeeded, `failure`
    // would be the menu object, whose text "[object Object]" matches none of the patterns.
    const failure = await repo.getTandorMenu().catch((e: unknown) => e);
    expect(String(failure)).toMatch(message);
    // The class is checked only when the failure's text lacks "Unreadable"; for a text with that
    // word the message match alone decides.
    if (!String(failure).includes('Unreadable')) expect(failure).toBeInstanceOf(ErrorKoneksiException);
  });

  it('sends nothing without a stored server id', async () => {
    // Signs in again with null in place of the server id, replacing what `beforeEach` stored.
    await signInAgent(SARI, null);
    await expect(repo.getNews()).rejects.toThrow('Server belum dipilih');
    // The rejection alone would not show this: the call must fail before anything reaches the
    // server.
    expect(standIn.store.requests).toHaveLength(0);
  });
});
