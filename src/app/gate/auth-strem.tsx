import { AuthStatus, type AuthenticationStatus } from '../../core/api-response';
import { useOnValue } from '../../core/bloc/use-stream';
import { onWidgetDidBuild } from '../../core/dialogs/on-widget-did-build';
import { showErrorSnackBar } from '../../core/dialogs/snack-bar';
import { log } from '../../core/log/logger';
import { useRegistry } from '../../core/provider/provider-scope';
import { googleAuth } from '../../platform/auth';
import { Constanta } from '../../core/constanta';
import { useNavigator } from '../../core/navigator';
import {
  AccountTandorRepository,
  appContextOf,
  applyChosenServer,
  getServerIDData,
  LoginRegisterPhone,
  NewLoginPage,
  ServerIDAkunPage,
  useFirebaseLoginBloc,
  type VADUAuthInfo,
} from '../../features/account';
import { routeScreen } from '../../core/router/route-screen';
import { NewsBloc, UtilsAPIBloc, VaduInfoBloc } from '../../features/home';
import { MarketPlace } from '../../features/marketplace';
import { loadHomeData } from './home-data';
import { location as locationService } from '../../platform/location';
import { platformKind } from '../../platform/platform';
import { useNotifierOnce } from '../../core/notifier/notifier-provider';
import { NotifModelProvider } from '../../core/push/notif-model-provider';
import { pushTargets } from './push-targets';

const ERROR_SNACK_MS = 10_000;
const SERVER_RETRY_MS = 10_000;

/**
 * The start-up gate: turns each published sign-in status into navigation or the home load.
 * Draws nothing. Each status value is acted on once, however often the home re-renders.
 */
export function AuthStrem() {
  const registry = useRegistry();
  const navigator = useNavigator();
  const firebaseLoginBloc = useFirebaseLoginBloc();
  const notifModel = useNotifierOnce(NotifModelProvider);

  useOnValue(firebaseLoginBloc.getAuthenticationStatus, (value: AuthenticationStatus<VADUAuthInfo>) => {
    log.debug('auth status', value.status);
    const app = appContextOf(registry);
    switch (value.status) {
      case AuthStatus.NOT_LOGGED_IN:
        firebaseLoginBloc.init();
        void navigator.push(routeScreen(<NewLoginPage />));
        break;
      case AuthStatus.BLANK_SERVER:
        if (Constanta.serverid !== '') {
          // Without the built-in server nothing can go on: say why, and try again after a while.
          void getServerIDData(app).then((failure) => {
            if (failure === null) return;
            showErrorSnackBar(failure, ERROR_SNACK_MS);
            setTimeout(() => void firebaseLoginBloc.getCurrentUser(), SERVER_RETRY_MS);
          });
        } else {
          firebaseLoginBloc.init();
          void navigator.push(routeScreen(<ServerIDAkunPage callback={(model) => applyChosenServer(model, app)} />));
        }
        break;
      case AuthStatus.PHONE_NOT_REGISTERED:
        void navigator.push(routeScreen(<LoginRegisterPhone callback={() => void firebaseLoginBloc.getCurrentUser()} />));
        firebaseLoginBloc.init();
        break;
      case AuthStatus.PHONE_REGISTERED: {
        const info = value.info;
        if (app.theme.isSudahInitAuth || !info) break;
        // After the frame, as the other statuses' actions: the profile that came with the status
        // (the balance) is drawn first, and the home load's requests and redraws follow it.
        onWidgetDidBuild(() =>
          loadHomeData(
            app,
            {
              utilsAPIBloc: registry.read(UtilsAPIBloc),
              vaduInfoBloc: registry.read(VaduInfoBloc),
              marketPlaceBloc: registry.read(MarketPlace),
              newsBloc: registry.read(NewsBloc),
              push: pushTargets(notifModel, (token) => new AccountTandorRepository().regTokenFCM({ token })),
              location: {
                platform: platformKind,
                location: locationService,
                setLokasi: (lokasi) => new AccountTandorRepository().setLokasi({ lokasi }),
              },
            },
            info.modelreseller,
          ),
        );
        break;
      }
      case AuthStatus.ERROR:
        showErrorSnackBar(value.message, ERROR_SNACK_MS);
        firebaseLoginBloc.init();
        // A failed or cancelled Google sign-in leaves nobody signed in: check again, which reopens the sign-in page.
        void googleAuth()
          .getCurrentUser()
          .then(
            (user) => {
              if (!user) void firebaseLoginBloc.getCurrentUser();
            },
            () => undefined,
          );
        break;
      default:
        break;
    }
  });

  return null;
}
