/*
 * Builds, posts and decodes the first-version pay-later calls. Each call reads the identity first,
 * writes a request record to JSON, posts it with the user id beside the body and decodes the
 * answer into a record shared with the second version. Draws and payments also pass through
 * `payHash`, which throws without a server id, so they stop before posting. The reads and the
 * credit-line request go on and send null instead.
 */
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { log } from '../../../core/log/logger';
import { apiBaseUrl, paylaterBaseUrl } from '../../../settings';
import { ResponseNotif, ResponsePinjaman, ResponseTagihan, ResponseTopup } from '../models/loan-records';
import { RequestBayar, RequestByAgen, RequestPinjaman, RequestTopup } from '../models/loan-records-v1';
import { loanIdentity, payHash } from './loan-identity';

/**
 * The first-version pay-later client: the same servers and answers as the second, bodies without
 * "email". Only the first-version blocs use it.
 */
export class LoanRepository {
  constructor(private readonly helper = new ApiBaseHelper()) {}

  async bayarStore(): Promise<ResponseTopup> {
    const identity = await loanIdentity();
    // Takes `appCode` from `payHash` and not from the identity, because only here is it known not
    // to be null.
    const { appCode, hash } = await payHash(identity);
    const body = RequestBayar.toJson({ app_code: appCode, uuid: identity.uuid, hash });
    return ResponseTopup.fromJson(await this.helper.postDevJSONMessage(buildUrl(paylaterBaseUrl(), 'api/apps/bayar'), identity.uuid, body));
  }

  /** The first version had no draw; `TopupBloc` sends the second's body without "email". */
  async topupStore({ nominal }: { nominal: number }): Promise<ResponseTopup> {
    const identity = await loanIdentity();
    // The amount hashed must be the one sent in the body: a draw of 300000 puts "300000" between
    // the user id and the server id.
    const { appCode, hash } = await payHash(identity, nominal);
    const body = RequestTopup.toJson({ app_code: appCode, uuid: identity.uuid, nominal, hash });
    return ResponseTopup.fromJson(await this.helper.postDevJSONMessage(buildUrl(paylaterBaseUrl(), 'api/apps/topup'), identity.uuid, body));
  }

  async getNotif(): Promise<ResponseNotif> {
    return ResponseNotif.fromJson(await this.postByAgen('api/apps/notifications'));
  }

  async getTagihan(): Promise<ResponseTagihan> {
    const answer = await this.postByAgen('api/apps/tagihan');
    // Logged before decoding, so an answer that the record rejects still reaches the debug log.
    log.debug('LoanRepository.getTagihan', answer);
    return ResponseTagihan.fromJson(answer);
  }

  async store(): Promise<ResponsePinjaman> {
    const { appCode, uuid } = await loanIdentity();
    const answer = await this.helper.postJSON(
      buildUrl(apiBaseUrl(), 'apps/request-bayartempo'),
      uuid,
      RequestPinjaman.toJson({ app_code: appCode ?? undefined, uuid }),
    );
    log.debug('LoanRepository.store', answer);
    return ResponsePinjaman.fromJson(answer);
  }

  private async postByAgen(path: string): Promise<unknown> {
    const { appCode, uuid } = await loanIdentity();
    // The record takes undefined for an unset value and writes it as null, hence the conversion of
    // a null server id.
    return this.helper.postDevJSON(buildUrl(paylaterBaseUrl(), path), uuid, RequestByAgen.toJson({ app_code: appCode ?? undefined, uuid }));
  }
}
