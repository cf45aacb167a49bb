import { ConfigProvider } from 'antd-mobile';
import { useEffect, useMemo } from 'react';
import { BlocProviders } from '../core/bloc/bloc-provider';
import { useNotifierValue } from '../core/notifier/notifier-provider';
import { SignOutReset } from '../features/account';
import { NewHomeVADU } from '../features/home';
import { AuthStrem } from './gate/auth-strem';
import { LinkRoad } from './gate/link-road';
import { Constanta } from '../core/constanta';
import { NavigatorHost } from '../core/navigator';
import { ProgressDialogHost } from '../core/dialogs/progress-dialog-host';
import type { LazyRegistry } from '../core/provider/lazy-registry';
import { appRoutes } from './router';
import { ThemeApplier } from '../core/theme/theme-applier';
import { ThemeModel } from '../core/theme/theme-model';
import { VADUBlocProvider, type VADUBloc } from './vadu-bloc';
import { appLocale } from './locale';
import './app.css';

/** The start-up gate and the link road, carried by the home shell. */
const gate = (
  <>
    <AuthStrem />
    <LinkRoad />
  </>
);

/** The app object: the bloc container, the feature bloc providers, the theme, the home and the routes. */
export function VADUApp({ bloc, blocs }: { bloc: VADUBloc; blocs: LazyRegistry }) {
  // A new primary colour re-renders the app with it; the theme's other fields have readers of their own.
  useNotifierValue(ThemeModel, (theme) => theme.primaryMainColor);
  const onGenerateRoute = useMemo(() => appRoutes(() => <NewHomeVADU gate={gate} />), []);

  useEffect(() => {
    document.title = Constanta.namaapps;
  }, []);

  return (
    <VADUBlocProvider bloc={bloc}>
      <BlocProviders providers={[]} registry={blocs}>
        <ConfigProvider locale={appLocale}>
          <ThemeApplier />
          <SignOutReset />
          <ProgressDialogHost>
            <NavigatorHost root={<NewHomeVADU gate={gate} started />} onGenerateRoute={onGenerateRoute} />
          </ProgressDialogHost>
        </ConfigProvider>
      </BlocProviders>
    </VADUBlocProvider>
  );
}
