import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../route-context';
import { resetStore } from '../store';
import { checkSignature } from '../signing';

/** The sample Google accounts, which the app's stand-in sign-in offers. */
export function registerStandInRoutes(app: FastifyInstance, { store }: RouteContext): void {
  app.get('/__standin/accounts', async () => ({ accounts: store.googleAccounts }));
}

/** For tests only: what the stand-in received (signatures and PINs included), a reset and an echo. */
export function registerTestRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  app.get('/__standin/requests', async () => ({ requests: store.requests }));

  app.post('/__standin/reset', async () => {
    resetStore(store);
    return { success: true };
  });

  // Echoes what arrived, after checking the signature: lets tests see the wire form of a request.
  app.all('/__standin/signed-echo', async (request, reply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    return {
      success: true,
      method: request.method,
      query: request.query,
      headers: request.headers,
      body: request.body,
    };
  });
}
