// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../test/stand-in';
import { ApiBaseHelper } from './api-base-helper';
import { buildUrl } from './api-url';
import type { HttpTransport } from './http-transport';

const { standIn } = useStandIn();
const uuid = 'g-uid-sari-0001';
const probe = (extra: Record<string, string> = {}) => buildUrl(standIn.url, '__standin/answer', { sign: 'api', uuid, delay: '150', ...extra });
const received = () => standIn.store.requests.filter((r) => r.path === '__standin/answer').length;

describe('identical reads in flight', () => {
  it('are sent once for every caller, across helpers, and each caller gets the answer as its operation reads it', async () => {
    const url = probe({ status: '500', answer: '{"success":false,"msg":"sibuk"}' });
    const [read, readAnyStatus] = await Promise.allSettled([new ApiBaseHelper().getWithAuth(url, uuid), new ApiBaseHelper().getMeWithAuth(url, uuid)]);
    expect(received()).toBe(1);
    expect(read).toMatchObject({ status: 'rejected' });
    expect(readAnyStatus).toEqual({ status: 'fulfilled', value: { success: false, msg: 'sibuk' } });
  });

  it('share the answer, or the failure, of the one that went out', async () => {
    const helper = new ApiBaseHelper();
    const answers = await Promise.all([helper.getWithAuth(probe(), uuid), helper.getWithAuth(probe(), uuid)]);
    expect(answers[1]).toEqual(answers[0]);
    expect(received()).toBe(1);

    const lost = probe({ delay: '150', status: '404' });
    const failures = await Promise.allSettled([helper.getWithAuth(lost, uuid), helper.getWithAuth(lost, uuid)]);
    expect(failures.map((f) => f.status)).toEqual(['rejected', 'rejected']);
    expect(received()).toBe(2);
  });

  it('are sent again once the answer has come, and other reads, and POSTs, are never joined', async () => {
    const helper = new ApiBaseHelper();
    await helper.getWithAuth(probe(), uuid);
    await helper.getWithAuth(probe(), uuid);
    expect(received()).toBe(2);

    await Promise.all([helper.getWithAuth(probe({ page: '1' }), uuid), helper.getWithAuth(probe({ page: '2' }), uuid)]);
    expect(received()).toBe(4);

    await Promise.all([helper.postJSON(probe(), uuid, { nominal: 10000 }), helper.postJSON(probe(), uuid, { nominal: 10000 })]);
    expect(received()).toBe(6);
  });

  it('never join a money request, whatever its method', async () => {
    let sent = 0;
    const transport: HttpTransport = { send: () => new Promise((resolve) => setTimeout(() => resolve({ status: 200, text: `{"success":true,"n":${++sent}}` }), 20)) };
    const helper = new ApiBaseHelper(transport);
    const url = 'https://api.example/apps/trx';
    await Promise.all([helper.get(url), helper.get(url)]);
    expect(sent).toBe(2);
  });
});
