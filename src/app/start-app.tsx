import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from './antd-render';
import { appRegistries } from './app-registries';
import { VADUApp } from './vadu-app';
import { VADUBloc } from './vadu-bloc';
import { BlocSupervisor, SimpleBlocDelegate } from '../core/bloc/bloc-delegate';
import { NotifierProviders } from '../core/notifier/notifier-provider';
import { getNavigator } from '../core/navigator';
import { startHomeShell } from '../features/home';
import { usesFakeAuth } from '../platform/auth';
import { helpDesk } from '../platform/helpdesk';
import { links } from '../platform/links';
import { push, type PushKind, type PushMessage } from '../platform/push';
import { printer } from '../platform/printer';
import { share } from '../platform/share';
import { files } from '../platform/files';

/**
 * The app itself, once the entry has set up the platform and sent the first reads: the
 * containers, the shell's start-up and the first render. `afterFirstFrame` runs once the first
 * screen has been drawn.
 */
export function startApp(afterFirstFrame: () => void): void {
  installAntdRender();
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/status-bar').then(({ StatusBar }) => StatusBar.setOverlaysWebView({ overlay: true }));
  }
  BlocSupervisor.delegate = new SimpleBlocDelegate();
  const bloc = new VADUBloc();
  const registries = appRegistries(bloc);
  if (usesFakeAuth()) exposeToFlows(bloc);
  // The shell is the app's first screen: its start-up (the stored look, the server profile, the
  // sign-in check) leaves now, while the screens are drawn.
  startHomeShell(registries.blocs);
  createRoot(document.getElementById('root') as HTMLElement).render(
    <NotifierProviders providers={[]} registry={registries.notifiers}>
      <VADUApp bloc={bloc} blocs={registries.blocs} />
    </NotifierProviders>,
  );
  whenDrawn(afterFirstFrame);
}

/** After the next frame has been painted; a page opened in the background never paints, so at most 3 s. */
function whenDrawn(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, 3000);
}

/**
 * On the local stand-in, end-to-end flows open pages through the app's own navigator and read
 * or drive the fakes (help desk, printer, share sheet, written and opened files, push messages, opened links).
 */
function exposeToFlows(bloc: VADUBloc): void {
  type DeliversPush = { deliver?: (kind: PushKind, message: PushMessage) => Promise<void> };
  type DeliversLink = { deliver?: (address: string) => void };
  Object.assign(window, {
    __vadu: {
      bloc,
      helpDesk: helpDesk(),
      printer: printer(),
      get navigator() {
        return getNavigator();
      },
      get share() {
        return share();
      },
      /** The files adapter, once loaded (a promise). */
      get files() {
        return files();
      },
      push: {
        deliver: async (kind: PushKind, message: PushMessage) => ((await push()) as DeliversPush | undefined)?.deliver?.(kind, message),
      },
      links: {
        deliver: (address: string) => void links().then((port) => (port as DeliversLink).deliver?.(address)),
      },
    },
  });
}
