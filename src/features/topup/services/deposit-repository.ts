import { GeneralResponse } from '../../../core/api-response';
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { log } from '../../../core/log/logger';
import { apiBaseUrl } from '../../../settings';
import { requestIdentity } from '../../../core/http/request-identity';
import { TrxRepository as SaleRepository } from '../../products';
import {
  DepositAlfaMartRequest,
  DepositAlfaMartResponse,
  DepositOvoRequest,
  TiketDepositList,
  TiketRequest,
  TiketResponse,
  VirtualAccountResponse,
} from '../models/deposit-models';

/**
 * The transaction client with its deposit requests: recent tickets, a new ticket, the virtual
 * accounts, a store payment code and an OVO request. Each names the agent by the stored server
 * id and the signed-in user, keeps nothing and fails on an answer that does not fit its record.
 */
export class TrxRepository extends SaleRepository {
  private readonly deposits = new ApiBaseHelper();

  async getTiketDepositList(): Promise<TiketDepositList> {
    const { appCode, uuid } = await requestIdentity();
    const url = buildUrl(apiBaseUrl(), 'apps/deposit/tiket', { app_code: appCode, uuid });
    return TiketDepositList.fromJson(await this.deposits.getWithAuth(url, uuid));
  }

  /** `jumlah` goes as typed, leading zeros and all. */
  async getTiketDeposit({ jumlah }: { jumlah: string }): Promise<TiketResponse> {
    const { appCode, uuid } = await requestIdentity();
    const fields = TiketRequest.toJson({ uuid, app_code: appCode, jumlah }) as Record<string, string>;
    return TiketResponse.fromJson(await this.deposits.postWithAuth(buildUrl(apiBaseUrl(), 'apps/deposit/tiket'), uuid, fields));
  }

  async getVirtualAccount(): Promise<VirtualAccountResponse> {
    const { appCode, uuid } = await requestIdentity();
    const url = buildUrl(apiBaseUrl(), 'apps/deposit/va', { app_code: appCode, uuid });
    return VirtualAccountResponse.fromJson(await this.deposits.getWithAuth(url, uuid));
  }

  /** An answer carrying a "code" comes back whatever its "success". */
  async getAlfamartCode(jumlah: number): Promise<DepositAlfaMartResponse> {
    const { appCode, uuid } = await requestIdentity();
    const body = DepositAlfaMartRequest.toJson({ uuid, app_code: appCode, jumlah });
    return DepositAlfaMartResponse.fromJson(await this.deposits.postJSON(buildUrl(apiBaseUrl(), 'apps/deposit/alfacode'), uuid, body));
  }

  /** An answer carrying a "code" comes back whatever its "success": the caller judges it. */
  async getDepositOVO(nohpovo: string, jumlah: number): Promise<GeneralResponse> {
    const { appCode, uuid } = await requestIdentity();
    const url = buildUrl(apiBaseUrl(), 'apps/deposit/ovo');
    const body = DepositOvoRequest.toJson({ uuid, app_code: appCode, nohpovo, jumlah });
    log.debug('getDepositOVO', url);
    return GeneralResponse.fromJson(await this.deposits.postJSON(url, uuid, body));
  }
}
