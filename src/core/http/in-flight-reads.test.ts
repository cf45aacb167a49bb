// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../test/stand-in';
import { ApiBaseHelper } from './api-base-helper';
import { buildUrl } from './api-url';
import type { HttpTransport } from './http-transport';
import { holdAnswers } from './in-flight-reads';

const { standIn } = useStandIn();
const uuid = 'g-uid-sari-0001';
/**
 * The 150 ms delay keeps the first answer outstanding while the second call is made; with an
 * instant reply the two might not overlap. `extra` comes last and can replace a default.
 */
const probe = (extra: Record<string, string> = {}) => buildUrl(standIn.url, '__standin/answer', { sign: 'api', uuid, delay: '150', ...extra });
/**
 * Counts requests that reached the server, not calls to the helper; the gap between the two is
 * what joining saves. The expected counts add up within a test and start again at nought in the
 * next.
 */
const received = () => standIn.store.requests.filter((r) => r.path === '__standin/answer').length;

describe('identical reads in flight', () => {
  it('are sent once for every caller, across helpers, and each caller gets the answer as its operation reads it', async () => {
    // A 500 with a readable JSON body separates the two operations: `getWithAuth` rejects on the
    // status, while `getMeWithAuth` reads the body whatever the status.
    const url = probe({ status: '500', answer: '{"success":false,"msg":"sibuk"}' });
    // `allSettled` is needed because one of the pair is meant to reject. Two helper instances show
    // that the sharing is not kept per helper, and the differing results show that what is shared
    // is the raw answer, before either operation judges it.
    const [read, readAnyStatus] = await Promise.allSettled([
      new ApiBaseHelper().getWithAuth(url, uuid),
      new ApiBaseHelper().getMeWithAuth(url, uuid),
    ]);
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
    // One request from the successful pair above plus one for the failing pair: both callers were
    // rejected by a single 404.
    expect(received()).toBe(2);
  });

  it('are sent again once the answer has come, and other reads, and POSTs, are never joined', async () => {
    const helper = new ApiBaseHelper();
    // Awaited one after the other, so the first read is over before the second begins and there is
    // nothing left to join.
    await helper.getWithAuth(probe(), uuid);
    await helper.getWithAuth(probe(), uuid);
    expect(received()).toBe(2);

    // Only `page` differs, which is enough to make these separate reads: 2 sent before and 2 now
    // give 4.
    await Promise.all([helper.getWithAuth(probe({ page: '1' }), uuid), helper.getWithAuth(probe({ page: '2' }), uuid)]);
    expect(received()).toBe(4);

    // Address, user and body are all equal, yet both go out, taking the count from 4 to 6; two
    // equal orders may both be meant.
    await Promise.all([helper.postJSON(probe(), uuid, { nominal: 10000 }), helper.postJSON(probe(), uuid, { nominal: 10000 })]);
    expect(received()).toBe(6);
  });

  it('never join a money request, whatever its method', async () => {
    let sent = 0;
    const transport: HttpTransport = {
      // `sent` goes up when the timer fires, not when the request is made, so it is a full count
      // only after both answers have been awaited.
      send: () => new Promise((resolve) => setTimeout(() => resolve({ status: 200, text: `{"success":true,"n":${++sent}}` }), 20)),
    };
    const helper = new ApiBaseHelper(transport);
    const url = 'https://api.example/apps/trx';
    // Plain GETs of one address, overlapping for 20 ms, would be joined if the method alone
    // decided; the path is what keeps them apart.
    await Promise.all([helper.get(url), helper.get(url)]);
    expect(sent).toBe(2);
  });
});

describe('answers held for the start-up', () => {
  /** A transport that answers each request after 5 ms with its own number, or a 502 / a lost connection when told. */
  function countingTransport() {
    const sent: string[] = [];
    // Read when the 5 ms timer fires, not when the request is sent, so a test must await a request
    // before switching the outcome for the next one.
    let outcome: 'ok' | '502' | 'lost' = 'ok';
    const transport: HttpTransport = {
      send: (request) =>
        new Promise((resolve, reject) => {
          sent.push(request.url);
          // Fixed at sending, so the `n` in an answer tells which request produced it, and a held
          // answer can be told from a fresh one.
          const n = sent.length;
          setTimeout(
            () =>
              outcome === 'lost' ? reject(new Error('lost')) : resolve({ status: outcome === '502' ? 502 : 200, text: `{"success":true,"n":${n}}` }),
            5,
          );
        }),
    };
    return { transport, sent, answerWith: (next: typeof outcome) => (outcome = next) };
  }

  it('answer a read asked after the answer came from that answer until the release, then send again', async () => {
    const { transport, sent } = countingTransport();
    const helper = new ApiBaseHelper(transport);
    // The hold takes no helper, so it applies beyond this instance; the returned function ends it,
    // and a test that skipped the call would leave later tests reading held answers.
    const release = holdAnswers();
    const early = await helper.get('https://api.example/apps/getme?uuid=a');
    const later = await helper.get('https://api.example/apps/getme?uuid=a');
    expect(later).toEqual(early);
    // Another uuid is another address, so the hold does not answer it and the second request goes
    // out.
    await helper.get('https://api.example/apps/getme?uuid=b');
    expect(sent).toHaveLength(2);

    release();
    // `n` is 3 because requests 1 and 2 went to uuid a and uuid b; a held answer would still have
    // shown 1.
    expect(await helper.get('https://api.example/apps/getme?uuid=a')).toEqual({ success: true, n: 3 });
    expect(sent).toHaveLength(3);
  });

  it.each([
    ['a server error', '502'],
    ['a lost connection', 'lost'],
  ] as const)('keep no failure: after %s the next read sends again', async (_label, failure) => {
    const { transport, sent, answerWith } = countingTransport();
    const helper = new ApiBaseHelper(transport);
    const release = holdAnswers();
    answerWith(failure);
    // The 502 arrives as an answer while the lost connection rejects in the transport; both must
    // be dropped from the hold, or the start-up would go on repeating one passing failure.
    await expect(helper.get('https://api.example/public/appserver/v2?app_code=x')).rejects.toThrow();
    answerWith('ok');
    // The failed attempt was request 1, so `n` 2 proves that a new request was sent while the hold
    // was still on.
    expect(await helper.get('https://api.example/public/appserver/v2?app_code=x')).toEqual({ success: true, n: 2 });
    expect(sent).toHaveLength(2);
    release();
  });

  it('never hold a POST or a money request', async () => {
    const { transport, sent } = countingTransport();
    const helper = new ApiBaseHelper(transport);
    const release = holdAnswers();
    // Each call is awaited, so none overlap and only the hold could join them; two GETs and two
    // POSTs must therefore give 4 requests.
    await helper.get('https://api.example/apps/trx');
    await helper.get('https://api.example/apps/trx');
    await helper.postJSON('https://api.example/apps/order', 'uid', { a: 1 });
    await helper.postJSON('https://api.example/apps/order', 'uid', { a: 1 });
    expect(sent).toHaveLength(4);
    release();
  });
});
