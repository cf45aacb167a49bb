import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../route-context';
import { md5 } from '../signing';
import type { StandInStore } from '../store';
import { scriptedGet } from './home';

export const LINK_PATHS = ['public/link/crate', 'public/link/generate'] as const;

/** A link request as it came: its path, its query pairs in their order, and its signature. */
export interface LinkRequest {
  path: string;
  query: Array<[string, string]>;
  authorization: string | undefined;
}

/** Every referral-link request received (signed or not), oldest first. */
export function linkRequests(store: StandInStore): LinkRequest[] {
  return store.requests
    .filter((r) => (LINK_PATHS as readonly string[]).includes(r.path))
    .map((r) => ({
      path: r.path,
      query: [...new URLSearchParams((r.url ?? '').split('?')[1] ?? '').entries()],
      authorization: typeof r.headers.authorization === 'string' ? r.headers.authorization : undefined,
    }));
}

const SHORT_HOST = 'https://zorvan.test/r/';

/**
 * The referral short links. "public/link/crate" gives one stable link per agent and texts;
 * "public/link/generate" a new one each call. Signed like every API read; a test scripts a
 * path's answer through `store.home.scripts` (refused, an HTTP status, a late answer, any body).
 */
export function registerReferralRoutes(app: FastifyInstance, context: RouteContext): void {
  const scripts = (store: StandInStore) => store.home.scripts;
  const texts = (query: unknown) => {
    const q = query as Record<string, unknown>;
    return [q.judul, q.content, q.package].map((v) => (typeof v === 'string' ? v : '')).join('\n');
  };
  scriptedGet(app, context, 'public/link/crate', scripts, ({ request, appCode, uuid }) => ({
    success: true,
    shortLink: `${SHORT_HOST}${md5(`${appCode}\n${uuid}\n${texts(request.query)}`).slice(0, 10)}`,
  }));
  scriptedGet(app, context, 'public/link/generate', scripts, ({ request, appCode, uuid, store }) => {
    store.referral.generated += 1;
    return {
      success: true,
      shortLink: `${SHORT_HOST}g${store.referral.generated}-${md5(`${appCode}\n${uuid}\n${texts(request.query)}`).slice(0, 6)}`,
    };
  });
}
