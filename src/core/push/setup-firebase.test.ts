/*
 * Runs the push handlers against a fake port and targets that write each call into one list, so a
 * test can compare both the steps and their order. The cases cover each kind of message, messages
 * lacking the part a handler reads, a repeated set-up, and what reaches the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../log/logger';
import type { PlatformKind } from '../../platform/platform';
import { FakePush } from '../../platform/push/fake-push';
import type { PushKind } from '../../platform/push';
import { setupFirebase, type PushTargets } from './setup-firebase';

function targets(platform: PlatformKind = 'android') {
  const calls: string[] = [];
  const t: PushTargets = {
    platform,
    // `void` discards the number `push` returns, so the function resolves with nothing.
    save: async (title, body) => void calls.push(`save ${title}|${body}`),
    show: async (title, body) => void calls.push(`show ${title}|${body}`),
    recount: async () => void calls.push('recount'),
    openDialog: (m) => void calls.push(`dialog ${m.data?.title}|${m.data?.body}`),
    regTokenFCM: async (token) => void calls.push(`token ${token}`),
  };
  return { t, calls };
}

/**
 * Capital and small letters differ per part, so a recorded "N|n" or "D|d" tells which part the
 * handler read.
 */
const message = { notification: { title: 'N', body: 'n' }, data: { title: 'D', body: 'd' } };

// The spies sit on the shared `log` object and would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('push handlers', () => {
  it.each<[PushKind, PlatformKind, string[]]>([
    ['foreground', 'android', ['save N|n', 'show N|n', 'recount']],
    ['resume', 'android', ['save D|d', 'dialog D|d', 'recount']],
    ['launch', 'android', ['save D|d', 'dialog D|d']],
    ['background', 'android', ['save N|n', 'show N|n']],
    ['background', 'ios', []],
    ['foreground', 'ios', ['save N|n', 'show N|n', 'recount']],
  ])('%s on %s', async (kind, platform, expected) => {
    const port = new FakePush();
    const { t, calls } = targets(platform);
    setupFirebase(port, t);
    // Set-up sends the token without awaiting it. Waiting for it before emptying the list keeps it
    // from landing among the handler's steps.
    await vi.waitFor(() => expect(calls).toContain('token fake-push-token'));
    calls.length = 0;
    await port.deliver(kind, message);
    expect(calls).toEqual(expected);
  });

  it.each<[PushKind, object]>([
    ['foreground', { data: { title: 'D' } }],
    ['resume', { notification: { title: 'N' } }],
    ['launch', { notification: { title: 'N' } }],
    ['background', { data: { title: 'D' } }],
  ])('%s drops a message without its part', async (kind, partial) => {
    const port = new FakePush();
    const { t, calls } = targets();
    setupFirebase(port, t);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await port.deliver(kind, partial);
    // Only the token from set-up remains: a handler returns before its first step when its part is
    // absent.
    expect(calls).toEqual(['token fake-push-token']);
  });

  it('a second set-up replaces the handlers: one message is stored once', async () => {
    const port = new FakePush();
    const { t, calls } = targets();
    setupFirebase(port, t);
    setupFirebase(port, t);
    await port.deliver('foreground', message);
    expect(calls.filter((c) => c.startsWith('save'))).toEqual(['save N|n']);
  });

  it('logs the handler, never the title or body; a failed token is logged', async () => {
    const lines: string[] = [];
    vi.spyOn(log, 'debug').mockImplementation((...parts) => void lines.push(parts.join(' ')));
    const error = vi.spyOn(log, 'error').mockImplementation((...parts) => void lines.push(parts.join(' ')));
    const port = new FakePush();
    // Must come before `setupFirebase`, which asks for the token at once.
    vi.spyOn(port, 'token').mockRejectedValue(new Error('no token'));
    const { t } = targets();
    setupFirebase(port, t);
    await port.deliver('foreground', { notification: { title: 'OTP 123456', body: 'kode 123456' } });
    // The token's failure is logged from a promise chain nobody awaits, so the test has to wait
    // for it before reading the lines.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(lines.join('\n')).not.toContain('123456');
    expect(lines).toContain('push foreground');
  });
});
