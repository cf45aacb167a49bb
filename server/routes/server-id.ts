import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../route-context';
import { md5 } from '../signing';

/**
 * The server-profile lookup: public, no headers; the "hash" must be the MD5 hex of the MD5 hex
 * of the server id followed by the signing salt.
 */
export function registerServerIdRoutes(app: FastifyInstance, { store, salts }: RouteContext): void {
  app.get('/public/appserver/v2', async (request) => {
    const { app_code: appCode, hash } = request.query as Record<string, unknown>;
    if (typeof appCode !== 'string' || typeof hash !== 'string') return { success: false, msg: 'app_code dan hash wajib' };
    if (hash !== md5(md5(appCode + salts.api))) return { success: false, msg: 'Hash tidak valid' };
    const server = store.servers[appCode];
    if (!server) return { success: false, msg: `ServerID ${appCode} tidak ditemukan` };
    return {
      success: true,
      msg: 'ServerID ditemukan',
      data: {
        app_code: server.app_code,
        appname: server.appname,
        tagline: server.tagline,
        logo: server.logo,
        primary_color: server.primary_color,
        primary_color_dark: server.primary_color_dark,
        zopim_key: server.zopim_key,
        kaspro: server.kaspro,
        regonline: server.regonline,
        app_type: server.app_type,
        maintenance: server.maintenance,
        template: server.template,
      },
    };
  });
}
