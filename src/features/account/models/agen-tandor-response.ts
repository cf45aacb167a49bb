import { asObject, optBool, optInt, optList, optText, type JsonObject } from '../../../core/json/json-fields';

/** One server on which the signed-in agent has an account. */
export class Server {
  constructor(
    readonly serverId?: number,
    readonly idreseller?: string,
    readonly namareseller?: string,
    readonly appname?: string,
    /** The server id, sent as "app_code" once chosen. */
    readonly appCode?: string,
    readonly maintenance?: number,
    readonly logo?: string,
  ) {}

  static fromJson(json: unknown): Server {
    const r = 'Server';
    const o = asObject(json, r);
    return new Server(
      optInt(o, 'server_id', r),
      optText(o, 'idreseller', r),
      optText(o, 'namareseller', r),
      optText(o, 'appname', r),
      optText(o, 'app_code', r),
      optInt(o, 'maintenance', r),
      optText(o, 'logo', r),
    );
  }

  toJson(): JsonObject {
    return {
      server_id: this.serverId ?? null,
      idreseller: this.idreseller ?? null,
      namareseller: this.namareseller ?? null,
      appname: this.appname ?? null,
      app_code: this.appCode ?? null,
      maintenance: this.maintenance ?? null,
      logo: this.logo ?? null,
    };
  }
}

/** The answer of "apps/agentandor": the agent's servers. */
export class AgenTandorResponse {
  constructor(
    readonly success?: boolean,
    readonly servers?: Server[],
  ) {}

  static fromJson(json: unknown): AgenTandorResponse {
    const r = 'AgenTandorResponse';
    const o = asObject(json, r);
    return new AgenTandorResponse(optBool(o, 'success', r), optList(o, 'servers', r, Server.fromJson));
  }

  toJson(): JsonObject {
    return { success: this.success ?? null, servers: this.servers?.map((s) => s.toJson()) ?? null };
  }
}
