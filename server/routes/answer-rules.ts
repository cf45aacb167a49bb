/*
 * Replaces, delays or cuts off answers by scripted rules, in a hook that runs just before an
 * answer is sent. The route has done its work by then, so its changes to the store remain even
 * when the client never sees the real answer.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../route-context';
import type { AnswerRule } from '../state/answer-rules';

function matches(rule: AnswerRule, path: string, body: unknown): boolean {
  // A rule without "times" applies without limit; one counted down to 0 is spent and lets a later
  // rule match.
  if (rule.path !== path || rule.times === 0) return false;
  const fields = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  // Values are compared as text, so a number 5 in the body matches "5". A rule without conditions
  // matches on its path alone.
  return Object.entries(rule.when ?? {}).every(([key, value]) => String(fields[key]) === value);
}

export function registerAnswerRules(app: FastifyInstance, { store }: RouteContext): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const path = request.url.split('?')[0].slice(1);
    const rule = store.answerRules.rules.find((r) => matches(r, path, request.body));
    if (!rule) return payload;
    // Counted before the wait, so a second request arriving meanwhile does not use the same turn.
    if (rule.times !== undefined) rule.times--;
    if (rule.holdMs) await new Promise((resolve) => setTimeout(resolve, rule.holdMs));
    if (rule.then === 'drop') {
      // A few bytes of an answer first: a browser sends a POST cut before any byte again by itself.
      reply.hijack();
      const socket = request.raw.socket;
      // Promises 400 bytes but sends only a few, so the client sees a broken answer once the
      // socket closes; the short delay lets these bytes leave first.
      socket.write('HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 400\r\n\r\n{"succ');
      setTimeout(() => socket.destroy(), 20);
      return payload;
    }
    if (rule.then) {
      reply.code(rule.then.status).type(rule.then.type ?? 'application/json');
      return rule.then.body;
    }
    return payload;
  });
}
