// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureSettings, settings } from '../../settings';
import * as logger from '../log/logger';
import { ApiBaseHelper } from './api-base-helper';
import type { HttpTransport } from './http-transport';

vi.mock('../log/logger', async (original) => {
  const real = await original<typeof import('../log/logger')>();
  return { ...real, maskKeys: vi.fn(real.maskKeys) };
});

const debugBefore = settings.debug;
afterEach(() => {
  configureSettings({ debug: debugBefore });
  vi.mocked(logger.maskKeys).mockClear();
});

/** An e-ticket of about `mb` megabytes of base64 in 76-character lines, as a JSON answer. */
function ticketAnswer(mb: number): string {
  const line = 'JVBERi0xLjQK'.padEnd(76, 'A');
  const lines = Math.ceil((mb * 1024 * 1024) / 77);
  return JSON.stringify({ success: true, data: { tiket: Array.from({ length: lines }, () => line).join('\n') } });
}

const answering = (text: string): HttpTransport => ({ send: async () => ({ status: 200, headers: {}, text }) });

describe('masking a large answer for the log', () => {
  it('is never done while the log is off', async () => {
    configureSettings({ debug: false });
    const helper = new ApiBaseHelper(answering(ticketAnswer(1)));
    await helper.getWithAuth('https://api.test/apps/train/etiket', 'uid', { masked: ['tiket'] });
    expect(logger.maskKeys).not.toHaveBeenCalled();
  });

  it('masks a 10 MB answer in one pass while the log is on', async () => {
    configureSettings({ debug: true });
    const lines: string[] = [];
    const previous = logger.setLogSink((_level, line) => lines.push(line));
    try {
      const helper = new ApiBaseHelper(answering(ticketAnswer(10)));
      const started = performance.now();
      const answer = (await helper.getWithAuth('https://api.test/apps/train/etiket', 'uid', { masked: ['tiket'] })) as { data: { tiket: string } };
      expect(performance.now() - started).toBeLessThan(3000);
      expect(answer.data.tiket.length).toBeGreaterThan(10_000_000);
      expect(lines.find((line) => line.includes('answer'))).toContain('"tiket":"***"');
      expect(lines.join('\n')).not.toContain('JVBERi0xLjQK');
    } finally {
      logger.setLogSink(previous);
    }
  });
});
