import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app';
import { resetStore } from '../store';
import { checkSignature } from '../signing';

/** Routes of the stand-in itself: its sample data, what it received, and a reset for tests. */
export function registerStandInRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  app.get('/__standin/accounts', async () => ({ accounts: store.googleAccounts }));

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
