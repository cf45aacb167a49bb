import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export interface SigningSalts {
  api: string;
  paylater: string;
}

/** The uuid a request names, from its query or its body. */
export function uuidOf(request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, unknown> | undefined;
  const body = request.body as Record<string, unknown> | undefined;
  const value = query?.uuid ?? (body && typeof body === 'object' ? body.uuid : undefined);
  return typeof value === 'string' ? value : undefined;
}

/**
 * Checks the "authorization" header: the MD5 hex of the salt followed by the uuid the request
 * sends. Answers 401 and returns false when it does not match. "User-Agent" is never required:
 * browsers do not send the app's own.
 */
export function checkSignature(request: FastifyRequest, reply: FastifyReply, salt: string): boolean {
  const uuid = uuidOf(request);
  const given = request.headers.authorization;
  if (uuid !== undefined && given === md5(salt + uuid)) return true;
  void reply.code(401).send({ success: false, msg: 'Signature tidak valid' });
  return false;
}
