import { lazyScreen } from '../../../app/router/route-screen';
import type { VaduRoute } from '../../../app/router/vadurouter';

const ServerIDScreen = lazyScreen(() => import('./server-id-page').then((m) => m.ServerIDPage));

/** "serverid": looking a server up by its id. */
export const serverIdRoute: VaduRoute = { template: 'serverid', build: () => <ServerIDScreen /> };
