/*
 * Mounts a minimal home inside the app's own notifier providers, bloc, theme applier and route
 * generator, so that the server-id pages run with their usual surroundings. A chosen server is
 * applied through the bloc and the models in the registry. The title bar shows the theme's name
 * and the "sign-in" output the latest login status.
 */
import { createRoot } from 'react-dom/client';
import { installAntdRender } from '../../src/app/antd-render';
import { AppBar } from '../../src/core/components/app-bar';
import '../../src/app/app.css';
import { NavigatorHost, useNavigator } from '../../src/core/navigator';
import { appNotifiers } from '../../src/app/providers';
import { vadurouter } from '../../src/app/router/vadurouter';
import { ThemeApplier } from '../../src/core/theme/theme-applier';
import { ThemeModel } from '../../src/core/theme/theme-model';
import { VADUTamplate } from '../../src/core/theme/vadu-tamplate';
import { useVADUBloc, VADUBloc, VADUBlocProvider } from '../../src/app/vadu-bloc';
import { useStream } from '../../src/core/bloc/use-stream';
import { NotifierProviders, useNotifier } from '../../src/core/notifier/notifier-provider';
import { useRegistry } from '../../src/core/provider/provider-scope';
import { applyChosenServer } from '../../src/features/account/services/server-profile';
import { ServerIDAkunPage } from '../../src/features/account/ui/server-id-akun-page';
import { signInFromQuery } from './sign-in-from-query';

/**
 * A home with the two ways into the server-id pages: choosing a server as a build without its
 * own server id does (the chosen profile is stored and applied), and the "serverid" route.
 */
function Home() {
  const navigator = useNavigator();
  const bloc = useVADUBloc();
  const registry = useRegistry();
  const theme = useNotifier(ThemeModel);
  // Until the stream has given a status the output reads "none"; a status without a message is
  // printed alone, its trailing space trimmed.
  const status = useStream(bloc.firebaseLoginBloc.getAuthenticationStatus);
  const app = {
    bloc,
    // A getter, so that the model is looked up when applyChosenServer asks for it. A plain
    // property would hold the model read at the render that made the callback.
    get theme() {
      return registry.read(ThemeModel);
    },
    get tamplate() {
      return registry.read(VADUTamplate);
    },
  };
  return (
    <section aria-label="home">
      <AppBar title={theme.namatandor ?? ''} />
      <main style={{ padding: 16, display: 'grid', gap: 8 }}>
        <button onClick={() => void navigator.push(<ServerIDAkunPage callback={(model) => applyChosenServer(model, app)} />)}>Pilih server</button>
        <button onClick={() => void navigator.pushNamed('serverid')}>Cek server</button>
        <output aria-label="sign-in">{status ? `${status.status} ${status.message ?? ''}`.trim() : 'none'}</output>
      </main>
    </section>
  );
}

async function main(): Promise<void> {
  installAntdRender();
  await signInFromQuery();
  // Made once, outside the component tree, so a render never replaces it, and after the sign-in,
  // so the fake account is already in place.
  const bloc = new VADUBloc();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <NotifierProviders providers={appNotifiers()}>
      <VADUBlocProvider bloc={bloc}>
        <ThemeApplier />
        <NavigatorHost root={<Home />} onGenerateRoute={vadurouter().generator} />
      </VADUBlocProvider>
    </NotifierProviders>,
  );
}

void main();
