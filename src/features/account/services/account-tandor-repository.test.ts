// @vitest-environment node
import { createDecipheriv } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { markPhoneVerified } from '../../../../server/routes/otp';
import { md5 } from '../../../../server/signing';
import { setDeviceInfo } from '../../../platform/device';
import { FakeDeviceInfo } from '../../../platform/device/fake-device-info';
import { settings } from '../../../settings';
import { BUDI, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import type { EditAgenRequest, RegDownlineRequest } from '../models/downline-requests';
import type { RegistrasiOnlineModel } from '../models/registration';
import { AccountTandorRepository } from './account-tandor-repository';

const { standIn, logged } = useStandIn();
// Default state of each test: Sari signed in with server "zorvan" stored. A test for somebody else
// calls `signInAgent` again before it uses a repository.
beforeEach(async () => {
  await signInAgent();
  // Gives `regTokenFCM` a device to read in the eleven-request test; the `regTokenFCM` cases put
  // their own device in its place.
  setDeviceInfo(new FakeDeviceInfo({ android: { device: 'sunfish', baseOS: '', androidId: 'a1b2c3' } }));
  // The stand-in links or registers a number only for the account that proved it with a one-time code.
  markPhoneVerified(standIn.store, '081234567890', SARI.uid);
  // Budi needs two proven numbers: this one to link an existing agent through `loginPhone`, the
  // next one because `registration` carries it as `nohp`.
  markPhoneVerified(standIn.store, '085711112222', BUDI.uid);
  markPhoneVerified(standIn.store, '081300001111', BUDI.uid);
});

const repo = () => new AccountTandorRepository();
/**
 * The method matters because "apps/downline" is both a GET, the list, and a POST, the mark-up
 * change.
 */
const received = (path: string, method = 'GET') => standIn.store.requests.filter((r) => r.path === path && r.method === method);
/**
 * Fails unless exactly one request matches, so call it before the test sends a second request to
 * the same path and method.
 */
const only = (path: string, method = 'GET') => {
  const list = received(path, method);
  expect(list).toHaveLength(1);
  return list[0];
};
/**
 * Turns a query or body into ordered pairs, so `toEqual` also catches a changed field order and a
 * missing or extra field, which `toMatchObject` would let through.
 */
const entries = (value: unknown) => Object.entries(value as Record<string, unknown>);
/**
 * Reads the store at the moment of the call: used after a request, it shows what the server
 * changed. The id must exist, as the `!` hides a failed lookup from the type checker.
 */
const agent = (idrs: string) => standIn.store.agents.find((a) => a.idrs === idrs)!;

/**
 * Undoes the PIN cipher independently of the app's code, using Node's own crypto and the same
 * settings. The key is read as UTF-8 text but the IV as hexadecimal; `final()` throws when the
 * padding does not fit, so a wrong key or IV rarely goes unnoticed.
 */
function decryptPin(base64: string): string {
  const decipher = createDecipheriv('aes-256-cbc', Buffer.from(settings.pinCipherKey, 'utf8'), Buffer.from(settings.pinCipherIv, 'hex'));
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
}

/**
 * Shared by several tests, so change it through a spread copy, never in place. `subdistrict_id` is
 * a number here and must arrive as the text "2103".
 */
const registration: RegistrasiOnlineModel = {
  nama: 'Budi Cell',
  alamat: 'Jl. Dahlia No. 5',
  nohp: '081300001111',
  pin: '112233',
  province: { province_id: '6', province: 'DKI Jakarta' },
  city: { city_id: '153', province_id: '6', province: 'DKI Jakarta', type: 'Kota', city_name: 'Jakarta Selatan', postal_code: '12230' },
  subDistrict: { subdistrict_id: 2103, subdistrict_name: 'Kebayoran Baru' },
};

describe('every account request is signed with the user id and names the server', () => {
  // The calls share one store, so their order counts, both for the list of paths below and for the
  // state each call leaves to the next.
  it('signs each of the eleven requests with MD5(salt + uid)', async () => {
    const r = repo();
    await r.getMe();
    await r.loginPhone('081234567890', '123456');
    // Must follow `loginPhone`: it replaces the PIN 123456 that the login has just used.
    await r.gantiPINRequest({ pinlama: '123456', pinbaru: '222333', confmpinbaru: '222333' });
    await r.regTokenFCM({ token: 'fcm-1' });
    await r.setLokasi({ lokasi: '-6.2 106.8' });
    await r.getAgenTandor();
    await r.getDownline(1, '');
    await r.registerDownline({
      nama: 'Toko Baru',
      nohp: '081399990000',
      alamat: 'Jl. Baru',
      province_id: '6',
      city_id: '153',
      district_id: '2103',
      selisih: 100,
    });
    await r.editReseller({ iddownline: 'ZR0101', selisih: '300' });
    await r.redeemKomisi();
    // Registration comes last and as Budi, because the number in `registration` was proven for his
    // account, not for Sari's.
    await signInAgent(BUDI);
    await repo().registerOnline({ regonline: registration });

    const requests = standIn.store.requests;
    expect(requests.map((q) => `${q.method} ${q.path}`)).toEqual([
      'GET apps/getme',
      'POST apps/loginreq',
      'POST apps/gantipin',
      'POST apps/regtoken',
      'POST apps/lokasi',
      'GET apps/agentandor',
      'GET apps/downline',
      'POST apps/regdownline',
      'POST apps/downline',
      'GET apps/tukarkomisi',
      'POST apps/register',
    ]);
    // The header is the bare MD5 text without a scheme word. The first ten requests carry Sari's
    // user id and the last one Budi's, which shows that the signature follows whoever is signed
    // in.
    for (const request of requests.slice(0, -1)) expect(request.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
    expect(requests.at(-1)!.headers.authorization).toBe(md5(standIn.salts.api + BUDI.uid));
  });
});

describe('getMe', () => {
  it('asks for the stored server and the user and reads the profile', async () => {
    const profile = await repo().getMe();
    expect(entries(only('apps/getme').query)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
    ]);
    expect(profile).toMatchObject({ success: true, statuscode: '00', kaspro: true, loan: 1 });
    expect(profile.data).toMatchObject({ idreseller: 'ZR0001', nama: 'Toko Sari Cell', saldo: 1500000, jmldownline: 60 });
  });

  // Masking must touch only the logged text: the parsed profile still holds the real name and
  // numbers, while the log line may not.
  it("logs the profile with its KasPro account's name and numbers masked", async () => {
    const profile = await repo().getMe();
    expect(profile.kasprodata).toMatchObject({ accountname: 'SARI WULANDARI', phone: '081234567890' });
    const answer = logged.find((line) => line.startsWith('getMeWithAuth answer 200'));
    // The balance is not among the masked keys, so finding it proves that the answer really was
    // logged and not dropped as a whole.
    expect(answer).toContain('"kaspro_balance":"275,000"');
    for (const personal of ['SARI WULANDARI', '081234567890', profile.kasprodata?.account_number, profile.kasprodata?.kasprobank_va])
      expect(answer).not.toContain(personal);
  });

  // `getMe` alone hands a refusal back instead of throwing, so its caller has to look at `success`
  // and `statuscode`; `data` is then absent.
  it('returns a refused profile as an answer: "91" for a Google account with no agent', async () => {
    await signInAgent(BUDI);
    const profile = await repo().getMe();
    expect(profile).toMatchObject({ success: false, statuscode: '91' });
    expect(profile.data).toBeUndefined();
  });

  it('returns a profile answered with status 500 and a JSON body as parsed', async () => {
    standIn.store.account.getmeAnswer = { status: 500, body: { success: false, msg: 'Server sibuk', statuscode: '501' } };
    expect(await repo().getMe()).toMatchObject({ success: false, msg: 'Server sibuk', statuscode: '501' });
  });

  // Each case removes one of the two things `identity()` needs and keeps the other. With both
  // missing the login message would win, since the user is checked before the server id is tested.
  it.each([
    ['nobody is signed in', null, 'zorvan', 'Anda belum login'],
    ['no server is stored', SARI, null, 'Server belum dipilih'],
  ])('fails before sending anything when %s', async (_case, user, sid, message) => {
    await signInAgent(user, sid);
    await expect(repo().getMe()).rejects.toThrow(message);
    // The empty list shows that the check comes before the request, not merely that the call
    // failed.
    expect(standIn.store.requests).toEqual([]);
  });
});

describe('loginPhone', () => {
  it('sends the number as given and the PIN only as AES-256-CBC Base64, then links the Google account', async () => {
    await signInAgent(BUDI);
    const answer = await repo().loginPhone('085711112222', '246810');
    expect(answer).toMatchObject({ success: true, msg: 'Login berhasil' });
    const body = only('apps/loginreq', 'POST').body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['nohp', 'pin', 'uuid', 'app_code']);
    expect(body).toMatchObject({ nohp: '085711112222', uuid: BUDI.uid, app_code: 'zorvan' });
    // Three steps: the clear PIN is not in the field, the field is plain Base64, and decrypting it
    // gives back exactly the PIN that was typed.
    expect(body.pin).not.toContain('246810');
    expect(body.pin).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decryptPin(body.pin)).toBe('246810');
    // Proves the link by its effect: the same account gets "91" from `getMe` when it has no agent,
    // and now gets ZR0101.
    expect(await repo().getMe()).toMatchObject({ success: true, data: { idreseller: 'ZR0101' } });
  });

  it("fails with the server's message for a wrong PIN", async () => {
    await expect(repo().loginPhone('081234567890', '000000')).rejects.toThrow('PIN yang anda masukkan salah');
  });
});

describe('gantiPINRequest', () => {
  // The repetition is called `confmpinbaru` in the app but travels as `pinconf`. Unlike in
  // `loginPhone`, the PINs are not encrypted here.
  it('sends the three PINs as typed and the server changes the PIN', async () => {
    await repo().gantiPINRequest({ pinlama: '123456', pinbaru: '222333', confmpinbaru: '222333' });
    expect(entries(only('apps/gantipin', 'POST').body)).toEqual([
      ['uuid', SARI.uid],
      ['app_code', 'zorvan'],
      ['pinlama', '123456'],
      ['pinbaru', '222333'],
      ['pinconf', '222333'],
    ]);
    expect(agent('ZR0001').pin).toBe('222333');
  });

  it("fails with the server's message for a wrong old PIN", async () => {
    await expect(repo().gantiPINRequest({ pinlama: '999999', pinbaru: '222333', confmpinbaru: '222333' })).rejects.toThrow('PIN lama salah');
  });
});

describe('registerOnline', () => {
  // Two names are easy to swap: `nama` is the account's display name, while the form's own `nama`
  // is sent as `namatoko`.
  it('takes the name and e-mail from the signed-in account, the shop name from the form, and "upline" "-"', async () => {
    await signInAgent(BUDI);
    await repo().registerOnline({ regonline: registration });
    expect(entries(only('apps/register', 'POST').body)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', BUDI.uid],
      ['nama', 'Budi Santoso'],
      ['namatoko', 'Budi Cell'],
      ['nohp', '081300001111'],
      ['alamat', 'Jl. Dahlia No. 5'],
      ['province_id', '6'],
      ['city_id', '153'],
      ['district_id', '2103'],
      ['email', 'budi.newcomer@example.com'],
      ['pin', '112233'],
      ['upline', '-'],
    ]);
    // The new profile shows the shop name "Budi Cell" as its `nama`, not the display name that was
    // sent under that key.
    expect(await repo().getMe()).toMatchObject({ success: true, data: { nama: 'Budi Cell' } });
  });

  // Without a city, `city_id` has no value. The body is built before the helper is called, so the
  // failure leaves no request behind.
  it('fails before sending anything while a form value is missing', async () => {
    await signInAgent(BUDI);
    await expect(repo().registerOnline({ regonline: { ...registration, city: undefined } })).rejects.toThrow('Data "city_id" belum diisi');
    expect(standIn.store.requests).toEqual([]);
  });
});

describe('regTokenFCM', () => {
  // Each row holds a title, the fake device and the expected model, system text and serial. The
  // limit and the cut differ: "qcom-11-abc" has 11 characters and shrinks to the 9 of "qcom-11-a",
  // while "qcom-11-ab" with 10 stays whole.
  it.each([
    [
      'iOS: model, system name and vendor id',
      { ios: { model: 'iPhone14,2', systemName: 'iOS', identifierForVendor: 'IDFV-1' } },
      ['iPhone14,2', 'iOS', 'IDFV-1'],
    ],
    [
      'Android: a base-OS text over 10 characters is cut to 9',
      { android: { device: 'sunfish', baseOS: 'qcom-11-abc', androidId: 'a1' } },
      ['sunfish', 'qcom-11-a', 'a1'],
    ],
    [
      'Android: a base-OS text of exactly 10 characters goes whole',
      { android: { device: 'sunfish', baseOS: 'qcom-11-ab', androidId: 'a1' } },
      ['sunfish', 'qcom-11-ab', 'a1'],
    ],
    ['Android: no base-OS text goes empty', { android: { device: 'sunfish', baseOS: null, androidId: 'a1' } }, ['sunfish', '', 'a1']],
  ])('%s', async (_case, device, [model, osVersion, serial]) => {
    setDeviceInfo(new FakeDeviceInfo(device));
    await repo().regTokenFCM({ token: 'fcm-token-1' });
    const request = only('apps/regtoken', 'POST');
    // The server id travels twice, in the query and again in the JSON body.
    expect(entries(request.query)).toEqual([['app_code', 'zorvan']]);
    expect(request.contentType).toBe('application/json');
    expect(entries(request.body)).toEqual([
      ['uuid', SARI.uid],
      ['app_code', 'zorvan'],
      ['regid', 'fcm-token-1'],
      ['device', model],
      ['os_version', osVersion],
      ['serial', serial],
    ]);
    expect(standIn.store.account.pushTokens).toHaveLength(1);
  });
});

describe('setLokasi', () => {
  it('posts the location as JSON to the server named in the query', async () => {
    await repo().setLokasi({ lokasi: '-6.2146 106.8451' });
    const request = only('apps/lokasi', 'POST');
    expect(entries(request.query)).toEqual([['app_code', 'zorvan']]);
    expect(entries(request.body)).toEqual([
      ['uuid', SARI.uid],
      ['app_code', 'zorvan'],
      ['koordinat', '-6.2146 106.8451'],
    ]);
    expect(standIn.store.account.locations).toEqual([{ uuid: SARI.uid, app_code: 'zorvan', koordinat: '-6.2146 106.8451' }]);
  });
});

describe('getAgenTandor', () => {
  // `getAgenTandor` skips `identity()` and checks only the user, so the key is present but empty,
  // and the answer spans several servers.
  it('sends an empty "app_code" although a server is stored, and reads the agent\'s servers', async () => {
    const answer = await repo().getAgenTandor();
    expect(entries(only('apps/agentandor').query)).toEqual([
      ['app_code', ''],
      ['uuid', SARI.uid],
    ]);
    expect(answer.servers?.map((s) => [s.app_code, s.idreseller, s.maintenance])).toEqual([
      ['zorvan', 'ZR0001', 0],
      ['servis', 'SV0007', 1],
      ['kirana', 'KR0003', 0],
    ]);
  });

  // A null server id makes most other calls fail with "Server belum dipilih"; this one must still
  // work.
  it('needs no stored server', async () => {
    await signInAgent(SARI, null);
    expect((await repo().getAgenTandor()).servers).toHaveLength(3);
  });
});

describe('getDownline', () => {
  it('asks for page 1 of 50 with an empty "q" and reads the page', async () => {
    const answer = await repo().getDownline(1, '');
    expect(entries(only('apps/downline').query)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
      ['count', '50'],
      ['page', '1'],
      ['q', ''],
    ]);
    expect(answer).toMatchObject({ pages: 1, count: 50, count_total: 60 });
    expect(answer.data.slice(0, 2).map((d) => [d.idreseller, d.tambahanhargapribadi])).toEqual([
      ['ZR0101', 150],
      ['ZR0102', 250],
    ]);
    // Sari has 60 downlines, ZR0101 to ZR0160, so page 2 holds 60 - 50 = 10 of them. It is
    // requested after `only`, which would otherwise find two requests.
    const second = await repo().getDownline(2, '');
    expect([second.pages, second.data.length, second.data.at(-1)?.idreseller]).toEqual([2, 10, 'ZR0160']);
  });

  // Unencoded, the second text would add its own `uuid` and `page` to the query, and the hash sign
  // in the third would cut the address short. The trailing blank must survive too.
  it.each([
    ['a name', 'dewi', ['ZR0101']],
    ['text that would add query keys', 'x&uuid=g-uid-rina-0003&page=9', []],
    ['blanks and a hash sign', 'Agus #1 ', []],
  ])('sends search text with %s encoded, as one value', async (_case, q, ids) => {
    const answer = await repo().getDownline(1, q);
    const query = only('apps/downline').query;
    expect(query).toMatchObject({ q, uuid: SARI.uid, page: '1' });
    expect(answer.data.map((d) => d.idreseller)).toEqual(ids);
  });
});

describe('registerDownline and editReseller', () => {
  it("registerDownline replaces the record's identity and posts it as JSON with the mark-up as a number", async () => {
    const request: RegDownlineRequest = {
      nama: 'Toko Baru',
      nohp: '081399990000',
      alamat: 'Jl. Baru 1',
      province_id: '6',
      city_id: '153',
      district_id: '2103',
      selisih: 100,
    };
    // Foreign values are put in first, to prove that the repository overwrites them, and does so
    // in the caller's own object.
    request.app_code = 'lain';
    request.uuid = 'someone-else';
    await repo().registerDownline(request);
    expect([request.app_code, request.uuid]).toEqual(['zorvan', SARI.uid]);
    const sent = only('apps/regdownline', 'POST');
    expect(sent.contentType).toBe('application/json');
    expect(entries(sent.body)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
      ['nama', 'Toko Baru'],
      ['nohp', '081399990000'],
      ['alamat', 'Jl. Baru 1'],
      ['province_id', '6'],
      ['city_id', '153'],
      ['district_id', '2103'],
      ['selisih', 100],
    ]);
    // One more than the 60 downlines at the start, so the new one belongs to Sari.
    expect((await repo().getDownline(1, '')).count_total).toBe(61);
  });

  // Here the mark-up is text in a form field, whereas `registerDownline` sends a JSON number; the
  // server still stores the number 300.
  it('editReseller fills in the identity and posts the new mark-up as a form field', async () => {
    const request: EditAgenRequest = { iddownline: 'ZR0102', selisih: '300' };
    await repo().editReseller(request);
    expect(entries(only('apps/downline', 'POST').body)).toEqual([
      ['uuid', SARI.uid],
      ['app_code', 'zorvan'],
      ['iddownline', 'ZR0102'],
      ['selisih', '300'],
    ]);
    expect(agent('ZR0102').selisih).toBe(300);
  });

  it("editReseller fails with the server's message for a downline of another agent", async () => {
    await expect(repo().editReseller({ iddownline: 'ZR0002', selisih: '10' })).rejects.toThrow('Downline ZR0002 tidak ditemukan');
  });
});

describe('redeemKomisi', () => {
  it('moves the commission into the balance once; a second time the server refuses', async () => {
    expect(await repo().redeemKomisi()).toMatchObject({ success: true });
    expect(entries(only('apps/tukarkomisi').query)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
    ]);
    // The balance of 1500000 grows to 1525000, so the commission was 25000; it is now 0, which is
    // why the second call is refused.
    expect([agent('ZR0001').saldo, agent('ZR0001').komisi]).toEqual([1525000, 0]);
    await expect(repo().redeemKomisi()).rejects.toThrow('Tidak ada komisi untuk ditukar');
  });
});

describe('PINs', () => {
  // Every PIN below is different, so a leak can be traced to its call. The first two calls fail on
  // purpose, to cover the log of refused requests too.
  it('never reach the log, in clear or as ciphertext', async () => {
    const r = repo();
    await expect(r.loginPhone('081234567890', '707070')).rejects.toThrow();
    await expect(r.gantiPINRequest({ pinlama: '717171', pinbaru: '975310', confmpinbaru: '975310' })).rejects.toThrow();
    await signInAgent(BUDI);
    await repo().registerOnline({ regonline: { ...registration, pin: '864200' } });
    const cipher = (only('apps/loginreq', 'POST').body as Record<string, string>).pin;
    // Three logged bodies, one for each POST. Without this count the check below would also pass
    // if nothing had been logged.
    expect(logged.filter((line) => line.includes('body'))).toHaveLength(3);
    for (const secret of ['707070', '717171', '975310', '864200', cipher]) expect(logged.join('\n')).not.toContain(secret);
  });
});
