import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { generateMd5 } from '../../../core/utils/hashing';
import { apiBaseUrl, settings } from '../../../settings';
import { ServerIdModel } from '../models/server-id-model';

/** The lookup's proof of the app: MD5 hex of the MD5 hex of the server id as given, followed by the salt. */
export async function serverIdHash(serverId: string): Promise<string> {
  return generateMd5(await generateMd5(serverId + settings.signingSalt));
}

/** The server-profile lookup; sent without headers and without a user. */
export class ServerIdProviderAPI {
  /** A refused id fails with the server's "msg" in its text. */
  async getServerID(serverId: string): Promise<ServerIdModel> {
    const url = buildUrl(apiBaseUrl(), 'public/appserver/v2', { app_code: serverId, hash: await serverIdHash(serverId) });
    return ServerIdModel.fromJson(await new ApiBaseHelper().get(url));
  }
}

export class ServerIDRepository {
  constructor(private readonly api: ServerIdProviderAPI = new ServerIdProviderAPI()) {}

  getServerID(serverId: string): Promise<ServerIdModel> {
    return this.api.getServerID(serverId);
  }
}
