import { signedGetHeaders } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { sendWithTimeout } from '../../../core/http/http-timeout';
import type { HttpAnswer, HttpTransport } from '../../../core/http/http-transport';
import { requestIdentity } from '../../../core/http/request-identity';
import { defaultTransport } from '../../../core/http/transport';
import { log } from '../../../core/log/logger';
import { runningPackageId } from '../../../core/server-profile/package-id';
import { apiBaseUrl } from '../../../settings';
import { LinkRefferalResponse } from '../models/link-refferal-response';

/** "new" asks for the agent's link for the texts; any other mode has a new one generated. */
export type LinkMode = 'new' | 'generate';

/** The title and description the link carries. */
export interface LinkTexts {
  judul: string;
  content: string;
}

export const NO_LINK = 'Link refferal gagal dibuat';
export const NO_CONNECTION = `${NO_LINK}: tidak dapat terhubung ke server`;
export const UNREADABLE_LINK = `${NO_LINK}: jawaban server tidak dapat dibaca`;

/**
 * A plain signed GET of a referral short link: the query "uuid", "app_code", "judul", "content",
 * "package" in this order, each value encoded. The answer is read whatever its status; only
 * "success" true with a "shortLink" gives a link. Every other outcome fails with a text to show.
 */
export async function requestLink(mode: LinkMode, { judul, content }: LinkTexts, transport: HttpTransport = defaultTransport()): Promise<string> {
  const { appCode, uuid } = await requestIdentity();
  const path = mode === 'new' ? 'public/link/crate' : 'public/link/generate';
  const url = buildUrl(apiBaseUrl(), path, { uuid, app_code: appCode, judul, content, package: await runningPackageId() });
  log.debug('LinkRefferal', url);
  let answer: HttpAnswer;
  try {
    answer = await sendWithTimeout(transport, { method: 'GET', url, headers: await signedGetHeaders(uuid) });
  } catch (failure) {
    log.error('LinkRefferal', String(failure));
    throw new Error(NO_CONNECTION, { cause: failure });
  }
  return linkOf(answer);
}

function linkOf({ status, text }: HttpAnswer): string {
  let response: LinkRefferalResponse;
  try {
    response = LinkRefferalResponse.fromJson(JSON.parse(text));
  } catch (failure) {
    log.error('LinkRefferal', status, String(failure));
    throw new Error(isOk(status) ? UNREADABLE_LINK : `${NO_LINK} (HTTP ${status})`, { cause: failure });
  }
  if (response.success === true && response.shortLink) return response.shortLink;
  if (!isOk(status)) throw new Error(`${NO_LINK} (HTTP ${status})`);
  throw new Error(typeof response.msg === 'string' && response.msg.trim() !== '' ? response.msg : NO_LINK);
}

const isOk = (status: number) => status >= 200 && status < 300;
