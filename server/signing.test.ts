// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../src/test/stand-in';
import { md5 } from './signing';

/**
 * Sends wrong and right signatures to the signed echo path over HTTP, and expects a 401 with a
 * text "msg" or a 200 with success. Both kinds of test name the same uuid in the query, so the
 * header alone decides.
 */
const { standIn } = useStandIn();

describe('the stand-in checks signatures', () => {
  // Signatures are functions so that the salt is read when a case runs, not while this table is
  // built.
  it.each([
    ['no authorization header', () => undefined],
    ['a signature made with another salt', () => md5('not-the-salt' + 'g-uid-sari-0001')],
    ['a signature of another uuid', () => md5(standIn.salts.api + 'someone-else')],
  ])('answers 401 with a "msg" for %s', async (_label, signature) => {
    const authorization = signature();
    // With no signature the header is left out altogether, not sent empty.
    const headers: Record<string, string> = authorization ? { authorization } : {};
    const response = await fetch(`${standIn.url}__standin/signed-echo?uuid=g-uid-sari-0001`, { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ msg: expect.any(String) });
  });

  it('accepts the MD5 of the salt followed by the uuid, without any User-Agent of the app', async () => {
    const uuid = 'g-uid-sari-0001';
    const response = await fetch(`${standIn.url}__standin/signed-echo?uuid=${uuid}`, {
      headers: { authorization: md5(standIn.salts.api + uuid) },
    });
    expect(response.status).toBe(200);
    expect((await response.json()).success).toBe(true);
  });
});
