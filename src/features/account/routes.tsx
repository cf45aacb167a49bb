import { lazyScreen } from '../../core/router/route-screen';
import type { VaduRoute } from '../../core/router/vadu-route';

const ServerIDScreen = lazyScreen(() => import('./ui/server-id-page').then((m) => m.ServerIDPage));

export const accountRoutes: readonly VaduRoute[] = [
  // "serverid": looking a server up by its id.
  { template: 'serverid', build: () => <ServerIDScreen /> },
];

// The sign-in road's pages load only when the gate opens them, keeping them out of the start-up bundle.
export const NewLoginPage = lazyScreen(() => import('./ui/new-login-page').then((m) => m.NewLoginPage));
export const LoginRegisterPhone = lazyScreen(() => import('./ui/login-register-phone').then((m) => m.LoginRegisterPhone));
export const ServerIDAkunPage = lazyScreen(() => import('./ui/server-id-akun-page').then((m) => m.ServerIDAkunPage));

// The "Akun" tab of the home shell: hidden at start, so it loads after the shell is on screen.
export const AkunSaya = lazyScreen(() => import('./ui/akun-saya').then((m) => m.AkunSaya));
