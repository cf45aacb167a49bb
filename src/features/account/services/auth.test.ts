/*
 * Checks Auth against a fake Google port that offers two accounts. Auth gets a lookup function
 * while the test keeps hold of the port, so the outcome can be read both through Auth and from the
 * fake itself. The cases follow a sign-in, its failures being turned into one exception type, a
 * lookup that throws, and the two separate sign-outs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FetchDataException, textForm } from '../../../core/exceptions';
import { setLogSink, type LogSink } from '../../../core/log/logger';
import { FakeGoogleAuth } from '../../../platform/auth/fake-google-auth';
import { RINA, SARI } from '../../../test/sample-accounts';
import { Auth } from './auth';

let restore: LogSink | undefined;
// setLogSink handed back the earlier sink; putting it back keeps one test's capturing sink from
// collecting the lines of the next.
afterEach(() => {
  if (restore) setLogSink(restore);
});

const google = (chosen: typeof SARI | null) =>
  new FakeGoogleAuth(
    async () => [SARI, RINA],
    async () => chosen,
  );

describe('Auth', () => {
  it('signs in with the chosen account and returns the current user', async () => {
    const port = google(RINA);
    const auth = new Auth(() => port);
    expect(await auth.signInWithGoogleReturn()).toEqual(RINA);
    expect(await auth.getCurrentUser()).toEqual(RINA);
  });

  it.each([
    ['a cancelled chooser', (port: FakeGoogleAuth) => port.setChooser(async () => null), 'Login Google dibatalkan'],
    ['a failing sign-in', (port: FakeGoogleAuth) => port.failNext(new Error('network-request-failed')), 'network-request-failed'],
  ])('turns %s into a FetchDataException with an empty prefix', async (_case, prepare, text) => {
    const port = google(SARI);
    prepare(port);
    const failure = await new Auth(() => port).signInWithGoogleReturn().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(FetchDataException);
    expect((failure as FetchDataException).prefix).toBe('');
    // The leading blank remains because the prefix is empty, and the pattern allows further text
    // between it and the expected message.
    expect(textForm(failure)).toMatch(new RegExp(`^ .*${text}$`));
    expect(await port.getCurrentUser()).toBeNull();
  });

  it('fails the call itself, not its result, when no sign-in port is set up', () => {
    const auth = new Auth(() => {
      throw new Error('Google sign-in is not set up');
    });
    // The call is wrapped, not awaited: toThrow sees only a synchronous throw, so a rejected
    // promise would not pass.
    expect(() => auth.getCurrentUser()).toThrow('not set up');
  });

  it('signs out of the service and of the Google client, logging the latter', async () => {
    const lines: string[] = [];
    restore = setLogSink((_level, line) => lines.push(line));
    const port = google(SARI);
    const auth = new Auth(() => port);
    await auth.signInWithGoogleReturn();
    await auth.signOut();
    await auth.signOutGoogle();
    expect(await auth.getCurrentUser()).toBeNull();
    expect(port.googleSignedOut).toBe(1);
    expect(lines).toContain('logout call');
  });
});
