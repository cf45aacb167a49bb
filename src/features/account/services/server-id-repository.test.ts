// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { textForm } from '../../../core/exceptions';
import { configureSettings } from '../../../settings';
import { useStandIn } from '../../../test/stand-in';
import { ServerIDRepository, serverIdHash } from './server-id-repository';

const { standIn } = useStandIn();

const lookups = () => standIn.store.requests.filter((r) => r.path === 'public/appserver/v2');

describe('ServerIDRepository.getServerID', () => {
  it('sends the id and its double MD5 hash without authorization or user, and reads the profile', async () => {
    const model = await new ServerIDRepository().getServerID('zorvan');
    expect(model.success).toBe(true);
    expect(model.data).toMatchObject({ app_code: 'zorvan', appname: 'Zorvan Reload', primary_color: '#0E7C66', maintenance: 0, template: 0 });
    const [request] = lookups();
    // The list form checks the order too: app_code first, then the hash of the id followed by the
    // salt, hashed twice.
    expect(Object.entries(request.query)).toEqual([
      ['app_code', 'zorvan'],
      ['hash', md5(md5('zorvan' + standIn.salts.api))],
    ]);
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['user-agent']).not.toBe('qtxX');
  });

  it('hashes the same id to the same hash, and an id with blanks with its blanks', async () => {
    expect(await serverIdHash('zorvan')).toBe(await serverIdHash('zorvan'));
    // Nothing trims the id before hashing, so the blanks are part of the hashed text and give a
    // different result.
    expect(await serverIdHash(' zorvan ')).toBe(md5(md5(' zorvan ' + standIn.salts.api)));
    expect(await serverIdHash(' zorvan ')).not.toBe(await serverIdHash('zorvan'));
  });

  it.each([
    ['blanks around it', ' zorvan '],
    ['query characters in it', 'zor&hash=x#y'],
  ])('sends an id with %s encoded, as typed, with the hash of the raw id', async (_case, id) => {
    // The refusal quotes the id in full, which shows that the server decoded exactly what was
    // typed.
    await expect(new ServerIDRepository().getServerID(id)).rejects.toThrow(`ServerID ${id} tidak ditemukan`);
    // Without encoding, the & in the second id would start another hash parameter and the # would
    // cut off the rest of the query.
    expect(lookups()[0].query).toEqual({ app_code: id, hash: md5(md5(id + standIn.salts.api)) });
  });

  it("fails with the server's refusal for an unknown id, and with its own text when the hash is wrong", async () => {
    const failure = await new ServerIDRepository().getServerID('tidakada').catch((e: unknown) => e);
    expect(textForm(failure)).toBe('  ServerID tidakada tidak ditemukan');
    configureSettings({ signingSalt: 'another-salt' });
    try {
      await expect(new ServerIDRepository().getServerID('zorvan')).rejects.toThrow('Hash tidak valid');
    } finally {
      // Put back in finally, so the wrong salt does not outlive this block even when the
      // expectation fails.
      configureSettings({ signingSalt: standIn.salts.api });
    }
  });

  it('reads a server under maintenance', async () => {
    expect((await new ServerIDRepository().getServerID('servis')).data).toMatchObject({ maintenance: 1, appname: 'Servis Pulsa' });
  });
});
