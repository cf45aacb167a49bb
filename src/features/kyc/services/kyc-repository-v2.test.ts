// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setKycState } from '../../../../server/routes/kyc';
import { md5 } from '../../../../server/signing';
import { ErrorKoneksiException, refusalOf } from '../../../core/exceptions';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import type { KycRequestV2 } from '../models/kyc-request-v2';
import { KYCRepositoryV2 } from './kyc-repository-v2';

const { standIn, logged } = useStandIn();
// Sari is the default agent; tests about an agent without a record sign in Rina over her.
beforeEach(() => signInAgent(SARI));

/**
 * Matches the path without a leading slash or query. The tests take the first match, so each
 * expects its own request to come first.
 */
const received = (path: string) => standIn.store.requests.filter((r) => r.path === path);

describe('getKyc', () => {
  it('asks with "app_code" then "uuid", signed, and reads the record', async () => {
    setKycState(standIn.store, 'ZR0001', { status: 3, lkd: 0, kycdescription: 'Foto KTP buram' });
    const answer = await new KYCRepositoryV2().getKyc();
    expect(answer.data).toMatchObject({
      status: 3,
      lkd: 0,
      kycdescription: 'Foto KTP buram',
      kyc: { name: 'Sari Wulandari', photoidcard: expect.any(String) },
    });
    const [request] = received('apps/kyc/v1/getdata');
    // Compares entries and not the object, because object equality would ignore the order of the
    // two parameters.
    expect(Object.entries(request.query)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
    ]);
    // The expected value is the md5 of the API salt followed directly by the user id, computed
    // with the server's own function.
    expect(request.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
  });

  it('gives the server\'s "no record" answer for an agent without a record; another refusal fails with it behind', async () => {
    await signInAgent(RINA);
    // The helper's call fails here too, but `getKyc` takes the refused answer out of the failure
    // and reads it like a normal one, so the promise resolves.
    expect(await new KYCRepositoryV2().getKyc()).toMatchObject({ success: false, statuscode: '404', msg: 'Data KYC belum ada', data: undefined });
    standIn.store.kyc.getdataAnswer = { status: 200, body: { success: false, msg: 'Server sibuk', statuscode: '500' } };
    // Turns the rejection into a value so that both the outer exception and the refusal behind it
    // can be checked. Had the call resolved, the class check would fail on the answer.
    const failure = await new KYCRepositoryV2().getKyc().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ErrorKoneksiException);
    expect(refusalOf(failure)?.message).toBe('Server sibuk');
  });

  it('fails on a record of the wrong types and keeps the identity data out of the log', async () => {
    standIn.store.kyc.getdataAnswer = { status: 200, body: { success: true, data: { status: '1', kyc: { noidentity: '3174' } } } };
    await expect(new KYCRepositoryV2().getKyc()).rejects.toThrow('"status" should be an integer');
    // The error text may name the field, but the identity number sent beside it must not reach the
    // log, even when reading fails.
    expect(logged.join('\n')).not.toContain('3174');
  });
});

describe('uploadImage', () => {
  it('posts the picture alone, without authorization or ids, and the image server serves it at its address', async () => {
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    const answer = await new KYCRepositoryV2().uploadImage(new Blob([picture], { type: 'image/jpeg' }));
    expect(answer).toMatchObject({ success: true, imageurl: expect.stringContaining('/imageserver/files/') });
    const [request] = received('imageserver/upload');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.query).toEqual({});
    // Looks for the ids in the body as well, since the checks above cover only the header and the
    // query.
    expect(JSON.stringify(request.body)).not.toMatch(/zorvan|g-uid/);
    const served = await fetch(answer.imageurl!);
    // The picture must come back under the type it was uploaded with; "nosniff" tells browsers to
    // keep to that type and not guess another.
    expect([served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual(['image/jpeg', 'nosniff']);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(picture);
  });

  it('reads a refused upload as it came, whatever the status', async () => {
    standIn.store.images.scripted.set(1, { status: 500, body: { success: false, message: 'disk penuh' } });
    // Resolves despite the 500, because `uploadImage` leaves judging "success" to its caller.
    await expect(new KYCRepositoryV2().uploadImage(new Blob(['x']))).resolves.toEqual({ success: false, message: 'disk penuh' });
  });
});

describe('doKYCRequest', () => {
  // A function and not a shared object, because `doKYCRequest` writes the ids into the request it
  // is given and one test's ids would carry over into the next.
  const form = (): KycRequestV2 => ({
    noidentity: '5171010101900003',
    name: 'Rina Kusuma',
    birthdate: new Date(1990, 2, 5),
    married: 1,
    avgincome: '5000000',
  });

  it("writes the ids into the caller's request, sends the 32 keys and puts the agent in process", async () => {
    await signInAgent(RINA);
    const request = form();
    const answer = await new KYCRepositoryV2().doKYCRequest(request);
    expect(answer.success).toBe(true);
    expect(request).toMatchObject({ app_code: 'zorvan', uuid: RINA.uid });
    const [sent] = received('apps/kyc/v1/verifikasi');
    // The form fills five keys and the repository two; the other 25 must still be sent, as null.
    expect(Object.keys(sent.body as object)).toHaveLength(32);
    expect(sent.headers.authorization).toBe(md5(standIn.salts.api + RINA.uid));
    expect(standIn.store.agents.find((a) => a.idrs === 'ZR0002')?.profile.kyc_status).toBe(2);
    expect(logged.join('\n')).not.toContain('5171010101900003');
  });

  // The two refusals differ only in the "code" key: without it the call rejects with the server's
  // message, with it the caller gets success false and must check for that.
  it('fails on a refusal without a "code" key and passes one with it', async () => {
    standIn.store.kyc.verifikasiAnswer = { status: 200, body: { success: false, msg: 'NIK sudah terdaftar' } };
    await expect(new KYCRepositoryV2().doKYCRequest(form())).rejects.toThrow('NIK sudah terdaftar');
    standIn.store.kyc.verifikasiAnswer = { status: 200, body: { success: false, msg: 'NIK sudah terdaftar', code: 'E1' } };
    await expect(new KYCRepositoryV2().doKYCRequest(form())).resolves.toEqual({ success: false, msg: 'NIK sudah terdaftar' });
  });
});
