/*
 * Serves the region lists in three steps, province, then city, then sub-district, each narrowed by
 * the id chosen before it. The handlers first pass `signedByKnownUser`, which answers a failed
 * check itself, and then filter `store.locations` without changing it.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature, md5, uuidOf } from '../signing';
import type { StandInStore } from '../store';

/**
 * The region lookups name no uuid, so the signature is checked against the accounts the
 * stand-in knows, as the real server checks it against its users.
 */
function signedByKnownUser(request: FastifyRequest, reply: FastifyReply, store: StandInStore, salt: string): boolean {
  // A request that does name a uuid takes the ordinary check; the search below is for those
  // without one.
  if (uuidOf(request) !== undefined) return checkSignature(request, reply, salt);
  const given = request.headers.authorization;
  // Accepts the header if it equals the md5 of salt and uid for at least one account. A missing
  // header is undefined and matches none.
  if (store.googleAccounts.some((account) => md5(salt + account.uid) === given)) return true;
  void reply.code(401).send({ success: false, msg: 'Signature tidak valid' });
  return false;
}

function queryText(request: FastifyRequest, key: string): string {
  const value = (request.query as Record<string, unknown>)[key];
  // A missing or repeated parameter becomes an empty text, so the filters match no ordinary id and
  // the answer is a success with an empty list.
  return typeof value === 'string' ? value : '';
}

/** Provinces, their regencies and cities, and the cities' sub-districts. */
export function registerLocationRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  app.get('/public/province', async (request, reply) => {
    if (!signedByKnownUser(request, reply, store, salts.api)) return reply;
    return { success: true, data: store.locations.provinces };
  });

  app.get('/public/city', async (request, reply) => {
    if (!signedByKnownUser(request, reply, store, salts.api)) return reply;
    const province = queryText(request, 'province');
    return { success: true, data: store.locations.cities.filter((city) => city.province_id === province) };
  });

  app.get('/public/subdistrict', async (request, reply) => {
    if (!signedByKnownUser(request, reply, store, salts.api)) return reply;
    const city = queryText(request, 'city');
    // Ids are compared as texts. The rows are copied with two fields, so `city_id` stays out of
    // the answer.
    const data = store.locations.subdistricts
      .filter((row) => row.city_id === city)
      .map(({ subdistrict_id, subdistrict_name }) => ({ subdistrict_id, subdistrict_name }));
    return { success: true, data };
  });
}
