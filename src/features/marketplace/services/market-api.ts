import { FetchDataException } from '../../../core/exceptions';
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl, type QueryValues } from '../../../core/http/api-url';
import { SharePref } from '../../../core/prefs/share-pref';
import { googleAuth } from '../../../platform/auth';
import { apiBaseUrl } from '../../../settings';

/** Who a marketplace request speaks for, read anew for every request. */
export interface Asker {
  /** The stored server id; none is sent as null in a body and fails a query. */
  readonly appCode: string | null;
  readonly uuid: string;
  readonly email: string | null;
}

/** A record's reader. */
interface Reader<T> {
  fromJson(json: unknown): T;
}

async function asker(): Promise<Asker> {
  const appCode = await new SharePref().getServerID();
  const user = await googleAuth().getCurrentUser();
  if (!user) throw new FetchDataException('Anda belum login', '');
  return { appCode, uuid: user.uid, email: user.email ?? null };
}

/**
 * The request pattern of every marketplace operation, buyer's and seller's: the server id and the
 * user read anew, the URL and body built from them, sent through the one HTTP helper signed with
 * the user's id, the answer read by its record. Query values go as URI components ("%20" for a
 * blank). Nothing is caught or kept.
 */
export abstract class MarketAPI {
  constructor(protected readonly helper = new ApiBaseHelper()) {}

  /** A signed GET (or DELETE) whose query `query` builds. */
  protected async read<T>(
    path: string,
    query: (asker: Asker & { appCode: string }) => QueryValues,
    reader: Reader<T>,
    verb: 'get' | 'delete' = 'get',
  ): Promise<T> {
    const who = await asker();
    const { appCode } = who;
    if (appCode === null) throw new FetchDataException('Server belum dipilih', '');
    const url = buildUrl(apiBaseUrl(), path, query({ ...who, appCode }), 'component');
    const answer = verb === 'get' ? await this.helper.getWithAuth(url, who.uuid) : await this.helper.delWithAuth(url, who.uuid);
    return reader.fromJson(answer);
  }

  /** A signed JSON request whose body `body` writes; `query` only where the server wants one too. */
  protected async send<T>(
    verb: 'post' | 'patch' | 'delete',
    path: string,
    body: (asker: Asker) => unknown,
    reader: Reader<T>,
    query?: (asker: Asker & { appCode: string }) => QueryValues,
  ): Promise<T> {
    const who = await asker();
    let url = buildUrl(apiBaseUrl(), path);
    if (query) {
      const { appCode } = who;
      if (appCode === null) throw new FetchDataException('Server belum dipilih', '');
      url = buildUrl(apiBaseUrl(), path, query({ ...who, appCode }), 'component');
    }
    const json = body(who);
    const answer =
      verb === 'post'
        ? await this.helper.postJSON(url, who.uuid, json)
        : verb === 'patch'
          ? await this.helper.patchJSON(url, who.uuid, json)
          : await this.helper.deleteJSON(url, who.uuid, json);
    return reader.fromJson(answer);
  }
}
