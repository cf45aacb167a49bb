import { FalseResponseException, StatusCodeException } from '../../../core/exceptions';
import { decodeAnyStatus, signedGetHeaders } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { sendWithTimeout } from '../../../core/http/http-timeout';
import { REFUSED_WITHOUT_TEXT, failureText } from '../../../core/http/failure-text';
import type { HttpTransport } from '../../../core/http/http-transport';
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

/** The lead-in of every failure to make a link; core's sentence for the failure follows it. */
export const NO_LINK = 'Link refferal gagal dibuat';

/**
 * A plain signed GET of a referral short link: the query "uuid", "app_code", "judul", "content",
 * "package" in this order, each value encoded. The answer is read whatever its status; only
 * "success" true with a "shortLink" gives a link. Every other outcome fails as a request through
 * the HTTP helper would (a time-out, a lost connection, a 5xx, an unreadable answer, a refusal),
 * for `linkFailureText` to word.
 */
export async function requestLink(mode: LinkMode, { judul, content }: LinkTexts, transport: HttpTransport = defaultTransport()): Promise<string> {
  const { appCode, uuid } = await requestIdentity();
  const path = mode === 'new' ? 'public/link/crate' : 'public/link/generate';
  const url = buildUrl(apiBaseUrl(), path, { uuid, app_code: appCode, judul, content, package: await runningPackageId() });
  log.debug('LinkRefferal', url);
  const answer = await sendWithTimeout(transport, { method: 'GET', url, headers: await signedGetHeaders(uuid) });
  const response = LinkRefferalResponse.fromJson(decodeAnyStatus(answer));
  if (response.success === true && response.shortLink) return response.shortLink;
  if (answer.status >= 500) throw new StatusCodeException(answer.status);
  throw new FalseResponseException(response.msg);
}

/** What the page shows for a link that was not made: the lead-in, then core's sentence (none for a refusal without words). */
export function linkFailureText(failure: unknown): string {
  const text = failureText(failure).trim();
  return text === REFUSED_WITHOUT_TEXT ? NO_LINK : `${NO_LINK}: ${text}`;
}
