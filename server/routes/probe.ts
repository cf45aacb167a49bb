import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteContext } from '../route-context';
import { checkSignature } from '../signing';
import type { ReceivedRequest } from '../store';

/** What the probe received, with the header names exactly as they came over the wire. */
export interface ProbeReceived extends ReceivedRequest {
  rawHeaderNames: string[];
}

function received(request: FastifyRequest, path: string): ProbeReceived {
  const raw = request.raw.rawHeaders;
  return {
    method: request.method,
    path,
    query: { ...(request.query as Record<string, unknown>) },
    headers: { ...request.headers },
    rawHeaderNames: raw.filter((_, i) => i % 2 === 0),
    body: request.body,
    contentType: request.headers['content-type'],
  };
}

async function multipartParts(request: FastifyRequest): Promise<unknown[]> {
  const parts: unknown[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const size = (await part.toBuffer()).length;
      parts.push({ field: part.fieldname, mimetype: part.mimetype, filename: part.filename, size });
    } else {
      parts.push({ field: part.fieldname, value: part.value });
    }
  }
  return parts;
}

/**
 * Routes for testing the app's HTTP helper against chosen answers.
 *
 * "__standin/answer", any verb, query:
 *   status  the status to answer (default 200)
 *   answer  the body text to answer (default: {"success": true, "received": <what arrived>})
 *   type    the answer's content type (default JSON)
 *   delay   milliseconds to wait before answering
 *   sign    "api" or "paylater": check the signature with that salt first (401 when wrong)
 */
export function registerProbeRoutes(app: FastifyInstance, context: RouteContext): void {
  void app.register(async (scope) => answerRoute(scope, context));
}

/** Delayed answers; closing the stand-in ends them at once instead of waiting them out. */
function delayedAnswers(app: FastifyInstance): { wait(ms: number): Promise<void> } {
  const wakers = new Set<() => void>();
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
    for (const wake of wakers) wake();
    // A caller that gave up on a delayed answer can leave its connection open for seconds; on a
    // busy machine its request may even reach the handler only now, after the others were woken.
    app.server.closeAllConnections();
  });
  return {
    wait: (ms) =>
      new Promise<void>((resolve) => {
        if (closing) return resolve();
        const wake = () => {
          clearTimeout(timer);
          wakers.delete(wake);
          resolve();
        };
        const timer = setTimeout(wake, ms);
        wakers.add(wake);
      }),
  };
}

function answerRoute(app: FastifyInstance, { store, salts }: RouteContext): void {
  const delays = delayedAnswers(app);
  // The signed reads send "Content-type: application/json" without a body, DELETE included.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    try {
      done(null, text === '' ? undefined : JSON.parse(text as string));
    } catch (failure) {
      done(failure as Error, undefined);
    }
  });

  app.all('/__standin/answer', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const arrived = received(request, '__standin/answer');
    // Read a multipart body at once, as the image server does, and record its parts.
    if (request.isMultipart()) arrived.body = { parts: await multipartParts(request) };
    store.requests.push(arrived);
    if (query.sign && !checkSignature(request, reply, query.sign === 'paylater' ? salts.paylater : salts.api)) return reply;
    if (query.delay) {
      await delays.wait(Number(query.delay));
      // The caller has usually given up by now: end the connection so that no socket lingers.
      reply.header('connection', 'close');
    }
    reply.code(Number(query.status ?? 200)).type(query.type ?? 'application/json; charset=utf-8');
    return reply.send(query.answer ?? JSON.stringify({ success: true, received: arrived }));
  });
}
