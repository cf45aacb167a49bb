/*
 * Builds the Fastify server that answers the app's API calls from one in-memory store and can
 * serve the built app from the same origin. The store and the salts are made once per build and
 * handed to the route modules in a shared context, so a change made by one route is seen by the
 * others. A request passes the body parsers, then the recording hook, then its route. Whatever no
 * route takes ends in the not-found handler, which tells API paths from pages of the app by the
 * same prefix list the recording uses.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { settings } from '../src/settings';
import { createStore, type StandInStore } from './store';
import type { SigningSalts } from './signing';
import type { RouteContext } from './route-context';
import { registerStandInRoutes, registerTestRoutes } from './routes/standin';
import { registerAnswerRules } from './routes/answer-rules';
import { registerProductRoutes } from './routes/products';
import { registerTrxRoutes } from './routes/trx';
import { registerProbeRoutes } from './routes/probe';
import { registerImageServerRoutes } from './routes/image-server';
import { registerLocationRoutes } from './routes/location';
import { registerAccountRoutes } from './routes/account';
import { registerServerIdRoutes } from './routes/server-id';
import { registerOtpRoutes } from './routes/otp';
import { registerHomeRoutes } from './routes/home';
import { registerDepositRoutes } from './routes/deposit';
import { registerKasproRoutes } from './routes/kaspro';
import { registerTransferRoutes } from './routes/transfer';
import { registerTransferSaldoRoutes } from './routes/transfer-saldo';
import { registerInsuranceRoutes } from './routes/insurance';
import { registerKycRoutes } from './routes/kyc';
import { registerHistoryRoutes } from './routes/history';
import { registerPaylaterRoutes } from './routes/paylater';
import { registerReferralRoutes } from './routes/referral';
import { registerTrainRoutes } from './routes/train';
import { registerTrainOrderRoutes } from './routes/train-orders';
import { registerFlightRoutes } from './routes/flight';
import { registerMarketplaceRoutes } from './routes/marketplace';
import { registerMarketplaceSellerRoutes } from './routes/marketplace-seller';
import { registerImageHostRoutes } from './routes/image-host';

export interface StandInOptions {
  /** Folder of the built app to serve on the same origin (none: API only). */
  staticDir?: string;
  /**
   * Each salt may be given alone; one left out falls back to the app's own settings, so that both
   * sides sign alike.
   */
  salts?: Partial<SigningSalts>;
  logger?: boolean;
  /**
   * The routes tests steer the stand-in with (scripted answers, the received requests, reset).
   * Off for `npm start`: they would serve any content on the app's origin and hand out PINs.
   */
  testRoutes?: boolean;
}

/**
 * The store and salts here are the very objects the routes use, so a caller can change state
 * between requests or sign a request the routes will accept.
 */
export interface StandIn {
  app: FastifyInstance;
  store: StandInStore;
  salts: SigningSalts;
}

/** API paths of the servers (the image host and the marketplace's upload among them), the promo page and the web-view pages; everything else is the app itself. */
const API_PREFIXES = [
  '/apps/',
  '/public/',
  '/api/',
  '/vaduinbox/',
  '/paylater/',
  '/imageserver/',
  '/marketupload/',
  '/imagehost/',
  '/__standin/',
  '/vaduview.php',
  '/webview/',
];

export async function buildStandIn(options: StandInOptions = {}): Promise<StandIn> {
  // A body may have 10 MiB (10,485,760 bytes), above the 8 MiB allowed for one uploaded file,
  // which leaves room for the other parts of a multipart form.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  const store = createStore();
  // Uses ?? and not ||, so an empty salt passed on purpose is kept and only a missing one is
  // replaced.
  const salts: SigningSalts = {
    api: options.salts?.api ?? settings.signingSalt,
    paylater: options.salts?.paylater ?? settings.paylaterSalt,
  };
  const context: RouteContext = { store, salts };

  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 8 * 1024 * 1024 } });
  // Bodies that are neither JSON nor a form are kept as text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  // The app's signed reads and deletes say "Content-type: application/json" without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    // An empty or blank body becomes undefined instead of a parse error, so a signed read without
    // a body still reaches its route. Routes must therefore expect an undefined body even when the
    // request says JSON.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      // Without the status code, Fastify would answer a malformed body with 500; the 400 marks it
      // as the caller's mistake.
      done(Object.assign(error as Error, { statusCode: 400 }), undefined);
    }
  });

  // Recording happens in preHandler because the body is parsed by then; in an earlier hook such as
  // onRequest it would still be undefined.
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__standin/') || !API_PREFIXES.some((p) => path.startsWith(p))) return;
    // The path is kept without its leading slash and query: "/apps/getme?uuid=x" is stored as
    // "apps/getme". Query and headers are shallow copies, while the body is the same object the
    // route receives. A multipart body is noted only as a marker, since its parts are read by the
    // route as a stream.
    store.requests.push({
      method: request.method,
      path: path.slice(1),
      url: request.url,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
      body: request.isMultipart() ? '(multipart)' : request.body,
      contentType: request.headers['content-type'],
    });
  });

  if (options.testRoutes) registerAnswerRules(app, context);
  registerStandInRoutes(app, context);
  registerProductRoutes(app, context);
  registerTrxRoutes(app, context);
  if (options.testRoutes) {
    registerTestRoutes(app, context);
    registerProbeRoutes(app, context);
  }
  registerImageServerRoutes(app, context);
  registerLocationRoutes(app, context);
  registerAccountRoutes(app, context);
  registerServerIdRoutes(app, context);
  registerOtpRoutes(app, context);
  registerHomeRoutes(app, context);
  registerDepositRoutes(app, context);
  registerKasproRoutes(app, context);
  registerTransferRoutes(app, context);
  registerTransferSaldoRoutes(app, context);
  registerInsuranceRoutes(app, context);
  registerKycRoutes(app, context);
  registerHistoryRoutes(app, context);
  registerPaylaterRoutes(app, context);
  registerReferralRoutes(app, context);
  registerTrainRoutes(app, context);
  registerTrainOrderRoutes(app, context);
  registerFlightRoutes(app, context);
  registerMarketplaceRoutes(app, context);
  registerMarketplaceSellerRoutes(app, context);
  registerImageHostRoutes(app, context);

  // A folder that does not exist is treated like none given, so the API also starts before the app
  // was ever built.
  if (options.staticDir && existsSync(options.staticDir)) {
    // With wildcard off, the plugin registers one route for each file it finds at startup. Files
    // added to the folder later are not served until a restart.
    await app.register(fastifyStatic, { root: options.staticDir, wildcard: false });
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0];
      // The app routes its pages in the browser, so an unknown GET gets index.html: "/foo/12"
      // loads the app. "/apps/foo" or a POST to "/foo/12" gets the JSON 404 instead, so a mistyped
      // API path is not answered with a page.
      if (request.method === 'GET' && !API_PREFIXES.some((p) => path.startsWith(p))) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ success: false, msg: 'Not found' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ success: false, msg: 'Not found' }));
  }
  return { app, store, salts };
}
