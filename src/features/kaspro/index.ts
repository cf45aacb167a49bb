// What other features and the app may use of the KasPro feature.
import { lazyScreen } from '../../core/router/route-screen';

export { kasproBlocProviders } from './app-blocs';

export { kasproRoutes } from './routes';

/**
 * The link page, loaded on demand: the home's "Link Account" pushes it with a callback that
 * fetches the profile again (it runs after a link or a registration).
 */
export const KasProLoginRegister = lazyScreen(() => import('./ui/kaspro-login-register').then((m) => m.KasProLoginRegister));

/** The linked account's page, loaded on demand: the home's KasPro balance pushes it and fetches the profile again when it closes. */
export const HomeKaspro = lazyScreen(() => import('./ui/home-kaspro').then((m) => m.HomeKaspro));
