import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../server/testing';
import { setLogSink, type LogSink } from '../core/log/logger';
import { configureSettings, settings } from '../settings';

export interface StandInSuite {
  /** The suite's stand-in; read it in hooks and tests (it starts before the first). */
  standIn: RunningStandIn;
  /** The lines logged during the current test. */
  logged: string[];
}

/**
 * Registers the hooks of a suite run against the stand-in: it starts once, is reset before each
 * test with the settings pointed at it, and the log goes to `logged`. A `page` suite (happy-dom)
 * also takes the stand-in as the page's own origin, so the browser's fetch needs no cross-origin
 * set-up, and turns antd's motion off.
 */
export function useStandIn({ page = false }: { page?: boolean } = {}): StandInSuite {
  let running: RunningStandIn | undefined;
  const current = (): RunningStandIn => {
    if (!running) throw new Error('The stand-in starts before the first test');
    return running;
  };
  const logged: string[] = [];
  const saved = {
    apiBaseUrl: settings.apiBaseUrl,
    imageBaseUrl: settings.imageBaseUrl,
    paylaterBaseUrl: settings.paylaterBaseUrl,
    marketplaceUploadUrl: settings.marketplaceUploadUrl,
    imageHostBaseUrl: settings.imageHostBaseUrl,
  };
  let restoreSink: LogSink;

  beforeAll(async () => {
    running = await startStandIn();
    restoreSink = setLogSink((_level, line) => logged.push(line));
    if (page) {
      (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(running.url);
      // Loaded here: the node suites have no DOM for antd.
      (await import('antd-mobile')).reduceMotion();
    }
  });
  afterAll(async () => {
    configureSettings(saved);
    setLogSink(restoreSink);
    await running?.close();
  });
  beforeEach(() => {
    current().reset();
    logged.length = 0;
    const { url } = current();
    configureSettings({
      apiBaseUrl: url,
      imageBaseUrl: `${url}imageserver/`,
      paylaterBaseUrl: `${url}paylater/`,
      marketplaceUploadUrl: `${url}marketupload/upload`,
      imageHostBaseUrl: `${url}imagehost/`,
    });
  });

  const standIn: RunningStandIn = {
    get app() {
      return current().app;
    },
    get store() {
      return current().store;
    },
    get salts() {
      return current().salts;
    },
    get url() {
      return current().url;
    },
    reset: () => current().reset(),
    close: () => current().close(),
  };
  return { standIn, logged };
}
