// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../src/test/stand-in';
import { md5 } from '../signing';

const { standIn } = useStandIn();

const UUID = 'g-uid-sari-0001';
const form = { 'content-type': 'application/x-www-form-urlencoded' };
const json = { 'content-type': 'application/json' };

/**
 * Each entry is a name, method, URL, extra headers and an optional body. Several bodies lack
 * fields their route requires or hold values it would refuse; that does not matter, because the
 * signature is checked before anything else is read.
 */
const requests: Array<[string, 'GET' | 'POST', string, Record<string, string>, string?]> = [
  ['getme', 'GET', `/apps/getme?app_code=zorvan&uuid=${UUID}`, {}],
  ['loginreq', 'POST', '/apps/loginreq', form, new URLSearchParams({ nohp: '0812', pin: 'x', uuid: UUID, app_code: 'zorvan' }).toString()],
  [
    'gantipin',
    'POST',
    '/apps/gantipin',
    form,
    new URLSearchParams({ uuid: UUID, app_code: 'zorvan', pinlama: '1', pinbaru: '2', pinconf: '2' }).toString(),
  ],
  ['regtoken', 'POST', '/apps/regtoken?app_code=zorvan', json, JSON.stringify({ uuid: UUID })],
  ['lokasi', 'POST', '/apps/lokasi?app_code=zorvan', json, JSON.stringify({ uuid: UUID })],
  ['agentandor', 'GET', `/apps/agentandor?app_code=&uuid=${UUID}`, {}],
  ['downline GET', 'GET', `/apps/downline?app_code=zorvan&uuid=${UUID}&count=50&page=1&q=`, {}],
  [
    'downline POST',
    'POST',
    '/apps/downline',
    form,
    new URLSearchParams({ uuid: UUID, app_code: 'zorvan', iddownline: 'ZR0101', selisih: '1' }).toString(),
  ],
  ['regdownline', 'POST', '/apps/regdownline', json, JSON.stringify({ uuid: UUID })],
  ['tukarkomisi', 'GET', `/apps/tukarkomisi?app_code=zorvan&uuid=${UUID}`, {}],
];

describe('the account routes', () => {
  it.each(requests)('%s refuses a request signed for another uuid with 401 and changes nothing', async (_name, method, url, headers, payload) => {
    // A deep copy is needed: comparing the store's agents with themselves would pass even after a
    // route had changed one.
    const before = structuredClone(standIn.store.agents);
    // The requests name Sari's uuid, but the signature is made from Rina's with the right salt, so
    // only the mismatch between the two can cause the refusal.
    const response = await standIn.app.inject({
      method,
      url,
      headers: { ...headers, authorization: md5(standIn.salts.api + 'g-uid-rina-0003') },
      payload,
    });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ success: false, msg: 'Signature tidak valid' });
    expect(standIn.store.agents).toEqual(before);
  });

  // The request is signed correctly because the forced answer is looked up only after the
  // signature check; a wrong signature would give 401 instead of the 503.
  it('answers "apps/getme" with the forced answer tests set, whatever the agent', async () => {
    standIn.store.account.getmeAnswer = { status: 503, body: { success: false, msg: 'error maintenance' } };
    const response = await standIn.app.inject({
      url: `/apps/getme?app_code=zorvan&uuid=${UUID}`,
      headers: { authorization: md5(standIn.salts.api + UUID) },
    });
    expect([response.statusCode, response.json()]).toEqual([503, { success: false, msg: 'error maintenance' }]);
  });

  it('refuses online registration on a server that does not allow it', async () => {
    // All twelve fields are present as texts, since a missing one would end in a 400 before the
    // server's settings are looked at. The phone number needs no one-time code here, because the
    // check for online registration comes before the one for a verified number.
    const fields = {
      app_code: 'servis',
      uuid: 'g-uid-budi-0002',
      nama: 'Budi',
      namatoko: 'Budi Cell',
      nohp: '0813',
      alamat: 'Jl',
      province_id: '6',
      city_id: '153',
      district_id: '2103',
      email: 'b@example.com',
      pin: '112233',
      upline: '-',
    };
    const response = await standIn.app.inject({
      method: 'POST',
      url: '/apps/register',
      headers: { ...form, authorization: md5(standIn.salts.api + 'g-uid-budi-0002') },
      payload: new URLSearchParams(fields).toString(),
    });
    expect(response.json()).toEqual({ success: false, msg: 'Registrasi online tidak diizinkan' });
  });
});

describe('public/appserver/v2', () => {
  // The salt and the hashes are functions, so they are worked out when a test runs and not while
  // the table of cases is being built.
  const salt = () => standIn.salts.api;
  it.each([
    ['the double MD5 of id and salt', () => md5(md5('zorvan' + salt())), true, 'ServerID ditemukan'],
    ['a single MD5', () => md5('zorvan' + salt()), false, 'Hash tidak valid'],
    ['no hash', () => undefined, false, 'app_code dan hash wajib'],
  ])('answers a lookup with %s', async (_case, hash, success, msg) => {
    // An undefined hash must be left out of the query altogether; URLSearchParams would otherwise
    // send the text "undefined", and the case would test a wrong hash instead of a missing one.
    const given = hash();
    const query = new URLSearchParams({ app_code: 'zorvan', ...(given ? { hash: given } : {}) });
    const answer = (await standIn.app.inject({ url: `/public/appserver/v2?${query}` })).json();
    expect(answer).toMatchObject({ success, msg });
    // Pins the number of fields in a found server's data, so a field added or lost by accident
    // fails here.
    if (success) expect(Object.keys(answer.data)).toHaveLength(12);
  });
});
