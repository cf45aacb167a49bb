import { textForm } from '../exceptions';
import { log } from '../log/logger';
import type { PlatformKind } from '../../platform/platform';
import type { PushHandlers, PushMessage, PushPort } from '../../platform/push';

/** What the push handlers reach; the app hands them in. */
export interface PushTargets {
  readonly platform: PlatformKind;
  save(title: string | undefined, body: string | undefined): Promise<unknown>;
  show(title: string, body: string): Promise<void>;
  recount(): Promise<void>;
  openDialog(message: PushMessage): void;
  regTokenFCM(token: string): Promise<unknown>;
}

type Part = 'notification' | 'data';

/**
 * The four handlers. Each reads its one part of the message; a message without it is dropped.
 * Only the handler's name is logged: a message can carry a one-time code.
 */
export function pushHandlers(t: PushTargets): PushHandlers {
  const handler =
    (name: string, part: Part, steps: (title: string, body: string, message: PushMessage) => Promise<void>) => async (message: PushMessage) => {
      log.debug(`push ${name}`);
      const content = message[part];
      if (!content) return;
      try {
        await steps(content.title ?? '', content.body ?? '', message);
      } catch (failure) {
        log.error(`push ${name} failed:`, textForm(failure));
      }
    };
  const handlers: PushHandlers = {
    foreground: handler('foreground', 'notification', async (title, body) => {
      await t.save(title, body);
      await t.show(title, body);
      await t.recount();
    }),
    resume: handler('resume', 'data', async (title, body, message) => {
      await t.save(title, body);
      t.openDialog(message);
      await t.recount();
    }),
    launch: handler('launch', 'data', async (title, body, message) => {
      await t.save(title, body);
      t.openDialog(message);
    }),
  };
  if (t.platform !== 'ios') {
    handlers.background = handler('background', 'notification', async (title, body) => {
      await t.save(title, body);
      await t.show(title, body);
    });
  }
  return handlers;
}

/** Sets (or replaces) the handlers and sends the device's token, unawaited; a failure is logged, not retried. */
export function setupFirebase(port: PushPort, t: PushTargets): void {
  port.setHandlers(pushHandlers(t));
  void port
    .token()
    .then((token) => t.regTokenFCM(token))
    .catch((failure: unknown) => log.error('push token not registered:', textForm(failure)));
}
