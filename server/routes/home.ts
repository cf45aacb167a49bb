/*
 * Serves the app's home content, its inbox and a few HTML pages for the web view. The JSON routes
 * are built by scriptedGet, which checks signature and agent, applies any scripted answer and
 * otherwise calls the route's own builder. Builders pick the content by app_code and make stored
 * paths absolute on copies, so the store keeps its short paths and the answers fit whatever
 * address the app used. The HTML pages are plain routes with neither signature nor agent.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import { findAgent, type StandInStore } from '../store';
import { type HomeContent, type ScriptedAnswer, createHomeState } from '../state/home';

// Every list and text of the answers turned into another JSON type.
const WRONG_TYPES = { success: true, data: 'bukan daftar', news_infos: 'bukan daftar', image: 7, msg: 7 };

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Anything but a single string, such as a key given twice, counts as missing and gives the empty
 * string.
 */
function text(query: Record<string, unknown>, key: string): string {
  const value = query[key];
  return typeof value === 'string' ? value : '';
}

/** Paths of the seed ("/standin/…") made absolute on the address the app called. */
function absolute(request: FastifyRequest, value: unknown): unknown {
  if (typeof value === 'string' && value.startsWith('/')) return `${request.protocol}://${request.headers.host}${value}`;
  return value;
}

/**
 * Works on a shallow copy, since the row belongs to the store. Values that are no string starting
 * with "/" pass unchanged, and a listed key the row lacks becomes undefined, which JSON leaves
 * out.
 */
export function withAbsoluteLinks<T extends Record<string, unknown>>(request: FastifyRequest, row: T, keys: readonly string[]): T {
  const out: Record<string, unknown> = { ...row };
  for (const key of keys) out[key] = absolute(request, row[key]);
  return out as T;
}

/**
 * A signed GET naming a known agent of the server it asks for, answered by `build` unless a test
 * scripted the path. An unknown agent gets "akun tidak ditemukan", as the real server answers.
 */
export function scriptedGet(
  app: FastifyInstance,
  context: RouteContext,
  path: string,
  scripts: (store: StandInStore) => Record<string, ScriptedAnswer>,
  build: (args: { request: FastifyRequest; appCode: string; uuid: string; store: StandInStore }) => unknown,
): void {
  const { store, salts } = context;
  app.get(`/${path}`, async (request: FastifyRequest, reply: FastifyReply) => {
    if (!checkSignature(request, reply, salts.api)) return reply;
    const query = request.query as Record<string, unknown>;
    const appCode = text(query, 'app_code');
    const uuid = text(query, 'uuid');
    // The agent is checked before the script, so a scripted path still refuses an unknown agent.
    // The histories do it the other way round.
    if (!findAgent(store, appCode, uuid)) {
      return { success: false, msg: 'akun tidak ditemukan' };
    }
    // The table is fetched on each request, so a test may set or clear a script after the routes
    // are registered.
    const script = scripts(store)[path];
    if (script?.kind === 'refuse') return { success: false, msg: script.msg };
    if (script?.kind === 'status') return reply.code(script.status).send({ success: false, msg: `HTTP ${script.status}` });
    if (script?.kind === 'wrongType') return WRONG_TYPES;
    if (script?.kind === 'body') return script.body;
    // The one kind that does not end the request: after the delay the normal answer is built, from
    // the store as it is by then.
    if (script?.kind === 'late') await wait(script.delayMs);
    return build({ request, appCode, uuid, store });
  });
}

/**
 * Title and body go in exactly as given, so the caller must pass finished HTML.
 */
const PAGE = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`;

/** The home content, the inbox, the promo page and two pages for the web view. */
export function registerHomeRoutes(app: FastifyInstance, context: RouteContext): void {
  const scripts = (store: StandInStore) => store.home.scripts;
  // An app_code without content of its own gets the "servis" content of a newly created state, so
  // changes a test makes to the store do not show in that fallback.
  const content = (store: StandInStore, appCode: string): HomeContent => store.home.servers[appCode] ?? createHomeState().servers.servis;
  const menuRow = (request: FastifyRequest) => (row: Record<string, unknown>) => withAbsoluteLinks(request, row, ['image', 'url']);

  scriptedGet(app, context, 'apps/menu', scripts, ({ request, appCode, store }) => ({
    success: true,
    data: content(store, appCode).menu.map(menuRow(request)),
  }));
  scriptedGet(app, context, 'apps/allmenu', scripts, ({ request, appCode, store }) => {
    const server = content(store, appCode);
    // The full menu is the short one followed by the extra rows, so a change to the short menu
    // shows in both.
    return { success: true, data: [...server.menu, ...server.allmenuExtra].map(menuRow(request)) };
  });
  scriptedGet(app, context, 'apps/slider', scripts, ({ request, appCode, store }) => ({
    success: true,
    data: content(store, appCode).slides.map((row) => withAbsoluteLinks(request, row, ['image'])),
  }));
  scriptedGet(app, context, 'apps/productcuan', scripts, ({ request, appCode, store }) => ({
    success: true,
    data: content(store, appCode).cuan.map((row) => withAbsoluteLinks(request, row, ['icon'])),
  }));
  // The popup is one object and not a list; its own fields form the top level of the answer.
  scriptedGet(app, context, 'apps/popup', scripts, ({ request, appCode, store }) =>
    withAbsoluteLinks(request, content(store, appCode).popup, ['image']),
  );
  scriptedGet(app, context, 'apps/news', scripts, ({ request, appCode, store }) => {
    const news = content(store, appCode).news.map((row) => {
      const item = withAbsoluteLinks(request, row, ['image']);
      // News text is HTML with pictures inside it, which the key-based helper cannot reach. Only
      // src attributes in double quotes that start with "/" get the host put in front.
      return { ...item, content: row.content.replaceAll('src="/', `src="${request.protocol}://${request.headers.host}/`) };
    });
    // The news is not paged: both counts are the full length and the page number stays 1.
    return { success: true, count: news.length, count_total: news.length, pages: 1, news_infos: news };
  });
  scriptedGet(app, context, 'apps/vadusysinfo', scripts, ({ appCode, store }) => content(store, appCode).sysinfo);
  // Entries are matched on both agent keys, and the entry spells the first one "appcode". They lie
  // beside the per-server content, not inside it.
  scriptedGet(app, context, 'vaduinbox/inbox', scripts, ({ appCode, uuid, store }) => ({
    success: true,
    status: 'OK',
    msg: 'Inbox',
    statuscode: '00',
    timestamp: new Date().toISOString(),
    data: store.home.inbox.filter((entry) => entry.appcode === appCode && entry.uuid === uuid),
  }));

  // The promo page: it shows the video id it was given.
  app.get('/vaduview.php', async (request, reply) => {
    const id = text(request.query as Record<string, unknown>, 'url');
    // The id is written into an attribute and into text, so everything but letters, digits, "_"
    // and "-" is removed first: ab"c<d becomes abcd.
    const safe = id.replace(/[^\w-]/g, '');
    return reply.type('text/html; charset=utf-8').send(PAGE('Program & Promo', `<h1>Video promo</h1><p data-video="${safe}">${safe}</p>`));
  });
  // This page and page-b link to each other, which gives the web view a step forward and one back;
  // the tel link leads to no page.
  app.get('/webview/page-a.html', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        PAGE(
          'Info Promo',
          '<h1>Info Promo</h1><p><a href="/webview/page-b.html">Halaman berikutnya</a></p><p><a href="tel:081100001111">Telepon</a></p>',
        ),
      ),
  );
  app.get('/webview/page-b.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PAGE('Halaman Dua', '<h1>Halaman Dua</h1><p><a href="/webview/page-a.html">Kembali</a></p>')),
  );
}
