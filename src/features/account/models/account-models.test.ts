/*
 * Checks how the account records turn server answers into models with fromJson and models into
 * JSON with toJson, without any network. The complete sample answers are shared, and failing cases
 * spread a copy and break one key, so the error can be traced to that key. Key order is compared
 * through Object.keys, because toEqual on objects ignores it. The request records at the end are
 * tested for writing alone.
 */
import { describe, expect, it } from 'vitest';
import { GantiPinReq, LoginPhoneReq, RegTokenRequest, SetLokasiReq } from './account-requests';
import { AgenTandorResponse } from './agen-tandor-response';
import { DownlineListResponse } from './downline-list-response';
import { EditAgenRequest, RegDownlineRequest } from './downline-requests';
import { ModelReseller } from './model-reseller';
import { ServerIdModel, ServerProfileData } from './server-id-model';

/**
 * A complete answer with all fourteen keys the record knows. Its "loan" of 1 differs from the
 * default 0, so reading it proves the value was taken from the answer; "statuscode" equals its
 * default and is proved by the "91" case further down.
 */
const profile = {
  success: true,
  msg: 'OK',
  data: { idreseller: 'ZR0001', nama: 'Toko Sari Cell', saldo: 1500000, poin: 120, komisi: 25000, jmldownline: 2 },
  kyc_status: 2,
  lkd: 1,
  kaspro_merchant: 'KM-1',
  show_kaspro: 1,
  marketplace: 1,
  marketplace_type: 1,
  app_type: 3,
  kaspro: true,
  kasprodata: { account_number: '88', accountname: 'SARI', phone: '0812', customer_type: 2, kasprobank_va: '700', kaspro_balance: 'Rp 275.000' },
  loan: 1,
  statuscode: '00',
};

describe('ModelReseller', () => {
  it('reads every key and writes them back in the server order, without "kyc_status" and "lkd"', () => {
    const model = ModelReseller.fromJson(profile);
    expect(model).toMatchObject({ success: true, kyc_status: 2, lkd: 1, show_kaspro: 1, app_type: 3, kaspro: true, loan: 1, statuscode: '00' });
    expect(model.data).toMatchObject({ idreseller: 'ZR0001', nama: 'Toko Sari Cell', saldo: 1500000, jmldownline: 2 });
    expect(model.kasprodata?.kaspro_balance).toBe('Rp 275.000');
    const json = ModelReseller.toJson(model);
    // Comparing arrays makes the order count. Fourteen keys are read and two are skipped on
    // writing, which leaves these twelve.
    expect(Object.keys(json)).toEqual([
      'success',
      'msg',
      'data',
      'kaspro_merchant',
      'show_kaspro',
      'marketplace',
      'marketplace_type',
      'app_type',
      'kaspro',
      'kasprodata',
      'loan',
      'statuscode',
    ]);
    // The nested records are written back too, with their numbers and texts unchanged.
    expect(json.data).toEqual(profile.data);
    expect(json.kasprodata).toEqual(profile.kasprodata);
  });

  // A missing key and a null one end the same way: "loan" becomes 0 and "statuscode" becomes "00".
  // The last case shows that a code the server did send, "91", wins over the default.
  it.each([
    ['no "loan" and no "statuscode"', {}, { loan: 0, statuscode: '00' }],
    ['null "loan" and "statuscode"', { loan: null, statuscode: null }, { loan: 0, statuscode: '00' }],
    ['no "data"', { success: false, statuscode: '91' }, { success: false, loan: 0, statuscode: '91' }],
  ])('reads an answer with %s', (_case, json, expected) => {
    // Equal as a whole: every key not listed is absent.
    expect(ModelReseller.fromJson(json)).toEqual(expected);
  });

  // Absent values are written as explicit nulls instead of being left out, so the written object
  // keeps its full set of keys.
  it('writes an absent agent record and KasPro account as null', () => {
    expect(ModelReseller.toJson(ModelReseller.fromJson({ success: false }))).toMatchObject({
      data: null,
      kasprodata: null,
      loan: 0,
      statuscode: '00',
    });
  });

  // One wrong type rejects the whole answer, even deep inside "data" or "kasprodata"; texts and
  // numbers are not converted into each other, so a balance of "1500000" is refused. Each pattern
  // looks for the key at fault, except for the last case, where the answer itself is a list and
  // there is no key to name.
  it.each([
    ['"kaspro_balance" as a number', { ...profile, kasprodata: { ...profile.kasprodata, kaspro_balance: 275000 } }, /kaspro_balance/],
    ['"statuscode" as a number', { success: false, statuscode: 91 }, /statuscode/],
    ['"saldo" as a text', { ...profile, data: { ...profile.data, saldo: '1500000' } }, /saldo/],
    ['"success" as a text', { success: 'true' }, /success/],
    ['"data" as a list', { success: true, data: [] }, /data/],
    ['a list instead of an object', [], /should be an object/],
  ])('fails as a whole with %s', (_case, json, message) => {
    // The read runs inside a function so that expect can catch the error; called directly, it
    // would throw before the check began.
    expect(() => ModelReseller.fromJson(json)).toThrow(message);
  });
});

/**
 * "maintenance" and "template" are not 0 here, so values that were read can be told from their
 * default. The keys stand in the order in which the record writes them, and the order check relies
 * on that.
 */
const serverProfile = {
  app_code: 'zorvan',
  appname: 'Zorvan Reload',
  tagline: 'Pulsa',
  logo: '/logo.svg',
  primary_color: '#0E7C66',
  primary_color_dark: '#09594A',
  zopim_key: 'key',
  kaspro: 1,
  regonline: 1,
  app_type: 3,
  maintenance: 1,
  template: 4,
};

describe('ServerIdModel', () => {
  it('reads the profile and writes its twelve keys in order', () => {
    const model = ServerIdModel.fromJson({ success: true, msg: 'found', data: serverProfile });
    expect(model.data).toMatchObject({ app_code: 'zorvan', primary_color: '#0E7C66', zopim_key: 'key', regonline: 1, maintenance: 1, template: 4 });
    expect(ServerIdModel.toJson(model)).toEqual({ success: true, msg: 'found', data: serverProfile });
    // The comparison above would pass with the keys in any order, so the order is checked
    // separately.
    expect(Object.keys(ServerProfileData.toJson(model.data!))).toEqual(Object.keys(serverProfile));
  });

  it('reads a missing "maintenance" and "template" as 0 and an absent profile as absent', () => {
    // Takes the two keys out of a copy, leaving the shared profile whole for the other tests.
    const { maintenance: _m, template: _t, ...rest } = serverProfile;
    expect(ServerIdModel.fromJson({ success: true, data: rest }).data).toMatchObject({ maintenance: 0, template: 0 });
    // A null profile is read as undefined, so callers have one form of absence to test for.
    expect(ServerIdModel.fromJson({ success: false, msg: 'no', data: null }).data).toBeUndefined();
  });

  // The number 0x0e7c66 is the same colour as the text "#0E7C66" and is still refused, because the
  // type has to match. A fraction such as 1.5 does not pass as an integer.
  it.each([
    ['"regonline" as a text', { ...serverProfile, regonline: '1' }],
    ['"primary_color" as a number', { ...serverProfile, primary_color: 0x0e7c66 }],
    ['"template" as a fraction', { ...serverProfile, template: 1.5 }],
  ])('fails with %s', (_case, data) => {
    // The error names the nested profile record, although reading started at the answer around it.
    expect(() => ServerIdModel.fromJson({ success: true, data })).toThrow(/ServerProfileData/);
  });
});

describe('AgenTandorResponse', () => {
  const server = { server_id: 1, idreseller: 'ZR0001', namareseller: 'Toko', appname: 'Zorvan', app_code: 'zorvan', maintenance: 0, logo: '/l.svg' };

  it('reads the servers and writes them back; no list stays absent', () => {
    const answer = AgenTandorResponse.fromJson({ success: true, servers: [server] });
    expect(answer.servers?.[0]).toMatchObject({ server_id: 1, app_code: 'zorvan' });
    expect(AgenTandorResponse.toJson(answer)).toEqual({ success: true, servers: [server] });
    // A missing list is read as absent, not as an empty list, and is then written as null.
    expect(AgenTandorResponse.toJson(AgenTandorResponse.fromJson({ success: true }))).toEqual({ success: true, servers: null });
  });

  it('fails on a server id sent as text', () => {
    expect(() => AgenTandorResponse.fromJson({ success: true, servers: [{ ...server, server_id: '1' }] })).toThrow(/server_id/);
  });
});

describe('DownlineListResponse', () => {
  // "updateAt" is in the exact form toISOString produces, with milliseconds and "Z"; any other
  // spelling of the same moment would not come back as the same text.
  const row = {
    idreseller: 'ZR0101',
    namareseller: 'Konter Dewi',
    saldo: 125000,
    updateAt: '2026-11-10T06:30:00.000Z',
    aktif: '1',
    tambahanhargapribadi: 150,
  };

  // Reading and writing are not mirror images here: "2" is read as 2 and written as the number 2,
  // which fromJson would refuse, as the cases below show.
  it('reads "pages" from its text and the dates, and writes "pages" as a number', () => {
    const answer = DownlineListResponse.fromJson({ success: true, count: 1, count_total: 7, pages: '2', data: [row] });
    expect(answer).toMatchObject({ pages: 2, count_total: 7 });
    expect(answer.data[0].updateAt.toISOString()).toBe(row.updateAt);
    expect(DownlineListResponse.toJson(answer)).toEqual({ success: true, count: 1, count_total: 7, pages: 2, data: [row] });
  });

  // Separates a missing key, a wrong type and a text that can't be parsed, each with its own
  // message. Unlike the server list above, "data" is required. The row holding just "idreseller"
  // fails over "updateAt" because the other fields of a row may be absent.
  it.each([
    ['no "pages"', { data: [] }, /"pages" is missing/],
    ['"pages" as a number', { pages: 1, data: [] }, /pages/],
    ['"pages" that is not a whole number', { pages: 'dua', data: [] }, /not a whole number/],
    ['no "data"', { pages: '1' }, /"data" is missing/],
    ['a row without "updateAt"', { pages: '1', data: [{ idreseller: 'X' }] }, /updateAt/],
    ['a row whose "updateAt" is no date', { pages: '1', data: [{ ...row, updateAt: 'kemarin' }] }, /not a date-time/],
  ])('fails with %s', (_case, json, message) => {
    expect(() => DownlineListResponse.fromJson(json)).toThrow(message);
  });
});

describe('request records', () => {
  // The keys are listed in the reverse of the server's order, so the right order in the output can
  // come only from the record's definition.
  const newDownline = { selisih: 150, district_id: '2103', city_id: '153', province_id: '6', alamat: 'a', nohp: 'h', nama: 'n' };

  // The toJson calls run while the table is being built, before any case starts, so an error
  // thrown there stops the tests from being collected instead of failing one case. The inputs list
  // their keys out of order on purpose, and EditAgenRequest leaves out "uuid" and "app_code",
  // which must still appear as keys.
  it.each([
    ['LoginPhoneReq', LoginPhoneReq.toJson({ pin: 'b64', app_code: 's', uuid: 'u', nohp: '0812' }), ['nohp', 'pin', 'uuid', 'app_code']],
    [
      'GantiPinReq',
      GantiPinReq.toJson({ pinconf: '3', pinbaru: '2', pinlama: '1', app_code: 's', uuid: 'u' }),
      ['uuid', 'app_code', 'pinlama', 'pinbaru', 'pinconf'],
    ],
    [
      'RegTokenRequest',
      RegTokenRequest.toJson({ serial: 'x', os_version: 'o', device: 'd', regid: 't', app_code: 's', uuid: 'u' }),
      ['uuid', 'app_code', 'regid', 'device', 'os_version', 'serial'],
    ],
    ['SetLokasiReq', SetLokasiReq.toJson({ koordinat: '-6.2 106.8', app_code: 's', uuid: 'u' }), ['uuid', 'app_code', 'koordinat']],
    [
      'RegDownlineRequest',
      RegDownlineRequest.toJson(newDownline),
      ['app_code', 'uuid', 'nama', 'nohp', 'alamat', 'province_id', 'city_id', 'district_id', 'selisih'],
    ],
    ['EditAgenRequest', EditAgenRequest.toJson({ selisih: '200', iddownline: 'ZR0101' }), ['uuid', 'app_code', 'iddownline', 'selisih']],
  ])('%s writes exactly its keys in order', (_name, json, keys) => {
    expect(Object.keys(json)).toEqual(keys);
  });

  // The identity stays null until the repository fills it in. The mark-up is a number here, 150,
  // whereas EditAgenRequest carries it as text, "200".
  it('writes a downline request not yet filled in with null identity and its mark-up as a number', () => {
    expect(RegDownlineRequest.toJson(newDownline)).toMatchObject({ app_code: null, uuid: null, selisih: 150 });
  });
});
