/*
 * Turns each pay-later action into one POST and a decoded record. Draws and payments read the
 * identity, get their hash from `payHash` and post with it; the two reads share `postByAgen`; the
 * credit-line request goes to the API server. The three helper methods differ in where a refusal's
 * text is found: "message" for draws and payments, "data" for the reads, "msg" for the credit-line
 * request.
 */
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { log } from '../../../core/log/logger';
import { apiBaseUrl, paylaterBaseUrl } from '../../../settings';
import {
  RequestBayar,
  RequestByAgen,
  RequestPinjaman,
  RequestTopup,
  ResponseNotif,
  ResponsePinjaman,
  ResponseTagihan,
  ResponseTopup,
} from '../models/loan-records';
import { loanIdentity, payHash } from './loan-identity';

/**
 * The pay-later client: drawing balance on the credit line, paying the bill, reading the bill
 * and the movements on the pay-later server, and asking the API server for a credit line.
 * It catches nothing; every call reads the server id and the user anew.
 */
export class LoanRepository {
  /**
   * The helper can be passed in, so that callers may share or replace it.
   */
  constructor(private readonly helper = new ApiBaseHelper()) {}

  async topupStore({ nominal }: { nominal: number }): Promise<ResponseTopup> {
    const identity = await loanIdentity();
    // Throws when no server id is stored, before anything is posted. The returned `appCode` is
    // therefore a string, and the same `nominal` goes into both hash and body.
    const { appCode, hash } = await payHash(identity, nominal);
    const body = RequestTopup.toJson({ app_code: appCode, uuid: identity.uuid, nominal, hash, email: identity.email ?? undefined });
    // A refusal that carries a "code" comes back as a record with `success` false; other refusals
    // throw.
    return ResponseTopup.fromJson(await this.helper.postDevJSONMessage(buildUrl(paylaterBaseUrl(), 'api/apps/topup'), identity.uuid, body));
  }

  async bayarStore(): Promise<ResponseTopup> {
    const identity = await loanIdentity();
    // Called without an amount, so the hash covers only the user, the server and the salt.
    const { appCode, hash } = await payHash(identity);
    const body = RequestBayar.toJson({ app_code: appCode, uuid: identity.uuid, hash, email: identity.email ?? undefined });
    return ResponseTopup.fromJson(await this.helper.postDevJSONMessage(buildUrl(paylaterBaseUrl(), 'api/apps/bayar'), identity.uuid, body));
  }

  async getTagihan(): Promise<ResponseTagihan> {
    return ResponseTagihan.fromJson(await this.postByAgen('api/apps/tagihan'));
  }

  async getNotif(): Promise<ResponseNotif> {
    return ResponseNotif.fromJson(await this.postByAgen('api/apps/notifications'));
  }

  async store(): Promise<ResponsePinjaman> {
    const { appCode, uuid, email } = await loanIdentity();
    // Unset values are passed as undefined and written as null, so the keys stay in the body even
    // without a server id or e-mail address.
    const body = RequestPinjaman.toJson({ app_code: appCode ?? undefined, uuid, email: email ?? undefined });
    const answer = await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/request-bayartempo'), uuid, body);
    log.debug('LoanRepository.store', answer);
    return ResponsePinjaman.fromJson(answer);
  }

  private async postByAgen(path: string): Promise<unknown> {
    // Unlike `payHash`, a read does not insist on a server id; it fails early only when nobody is
    // signed in.
    const { appCode, uuid, email } = await loanIdentity();
    const body = RequestByAgen.toJson({ app_code: appCode ?? undefined, uuid, email: email ?? undefined });
    return this.helper.postDevJSON(buildUrl(paylaterBaseUrl(), path), uuid, body);
  }
}
