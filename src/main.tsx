import '@fontsource/varela';
import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { installAntdRender } from './app/antd-render';
import { appRegistries } from './app/app-registries';
import { VADUApp } from './app/vadu-app';
import { VADUBloc } from './app/vadu-bloc';
import { BlocSupervisor, SimpleBlocDelegate } from './core/bloc/bloc-delegate';
import { NotifierProviders } from './core/notifier/notifier-provider';
import { getNavigator } from './core/navigator';
import { startHomeShell } from './features/home';
import { usesFakeAuth } from './platform/auth';
import { helpDesk } from './platform/helpdesk';
import { installPlatform } from './platform/install';
import { links } from './platform/links';
import { push, type PushKind, type PushMessage } from './platform/push';
import { printer } from './platform/printer';
import { share } from './platform/share';
import { files } from './platform/files';

function main(): void {
  installAntdRender();
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/status-bar').then(({ StatusBar }) => StatusBar.setOverlaysWebView({ overlay: true }));
  }
  BlocSupervisor.delegate = new SimpleBlocDelegate();
  try {
    installPlatform();
  } catch (error) {
    // A build that cannot sign anyone in says why instead of starting.
    (document.getElementById('root') as HTMLElement).textContent = (error as Error).message;
    return;
  }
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

main();
