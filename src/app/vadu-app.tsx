import { ConfigProvider } from 'antd-mobile';
import { useEffect, useMemo } from 'react';
import { BlocProviders } from '../core/bloc/bloc-provider';
import { useNotifier } from '../core/notifier/notifier-provider';
import { SignOutReset } from '../features/account';
import { clearHeldPricelist } from '../features/products';
import { clearHeldMarketplace } from '../features/marketplace';
import { clearSignedOutTopup } from '../features/topup';
import { clearSignedOutKaspro } from '../features/kaspro';
import { NewHomeVADU } from '../features/home';
import { clearSignedOutKyc } from '../features/kyc';
import { clearSignedOutPaylater } from '../features/paylater';
import { clearSignedOutTrain } from '../features/train';
import { clearSignedOutFlight } from '../features/flight';
import { AuthStrem } from './gate/auth-strem';
import { LinkRoad } from './gate/link-road';
import { Constanta } from '../core/constanta';
import { NavigatorHost } from '../core/navigator';
import { ProgressDialogHost } from '../core/dialogs/progress-dialog-host';
import { appBlocProviders } from './providers';
import { appRoutes } from './router';
import { ThemeApplier } from '../core/theme/theme-applier';
import { ThemeModel } from '../core/theme/theme-model';
import { VADUBlocProvider, type VADUBloc } from './vadu-bloc';
import { appLocale } from './locale';
import './app.css';

/** What other features keep of an agent and drop at sign-out. */
const SIGN_OUT_RESETS = [clearSignedOutKyc, clearSignedOutTopup, clearSignedOutKaspro, clearSignedOutPaylater, clearSignedOutTrain, clearSignedOutFlight];
/** What is held per reseller server and drops at a sign-out or a change of server. */
const PER_SERVER_RESETS = [clearHeldPricelist, clearHeldMarketplace];

/** The start-up gate and the link road, carried by the home shell. */
const gate = (
  <>
    <AuthStrem />
    <LinkRoad />
  </>
);

/** The app object: the bloc container, the feature bloc providers, the theme, the home and the routes. */
export function VADUApp({ bloc }: { bloc: VADUBloc }) {
  // Read as a dependent: a new primary colour re-renders the app with it.
  useNotifier(ThemeModel);
  const blocProviders = useMemo(() => appBlocProviders(), []);
  const onGenerateRoute = useMemo(() => appRoutes(() => <NewHomeVADU gate={gate} />), []);

  useEffect(() => {
    document.title = Constanta.namaapps;
  }, []);

  return (
    <VADUBlocProvider bloc={bloc}>
      <BlocProviders providers={blocProviders}>
        <ConfigProvider locale={appLocale}>
          <ThemeApplier />
          <SignOutReset also={SIGN_OUT_RESETS} perServer={PER_SERVER_RESETS} />
          <ProgressDialogHost>
            <NavigatorHost root={<NewHomeVADU gate={gate} />} onGenerateRoute={onGenerateRoute} />
          </ProgressDialogHost>
        </ConfigProvider>
      </BlocProviders>
    </VADUBlocProvider>
  );
}
