import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { log } from '../../../core/log/logger';
import { apiBaseUrl } from '../../../settings';
import { requestIdentity } from '../../../core/http/request-identity';
import { BankStore, CashoutsResponse, CreateOrderBank, RequestPayBank, ResponsePayBank } from '../models/bank-records';

/** The product code of a bank transfer on the transaction endpoint. */
const TRFB = 'TRFB';

export interface BankOrderArgs {
  amount: string;
  bankAccount: string;
  bankId?: string;
  bankName: string;
}

/**
 * The send-money client: the bank list, the transfer order, and the order's inquiry and payment
 * on "apps/trx". Nothing is caught here; every failure reaches the caller.
 */
export class BankRepository {
  constructor(private readonly helper = new ApiBaseHelper()) {}

  /** The list is read whatever the HTTP status or its "success". */
  async getBanks(): Promise<CashoutsResponse> {
    const { appCode, uuid } = await requestIdentity();
    const url = buildUrl(apiBaseUrl(), 'apps/emoney/kaspro/banks', { app_code: appCode, uuid });
    log.debug('getBanks', url);
    return CashoutsResponse.fromJson(await this.helper.getWithAuthPure(url, uuid));
  }

  async postBanks({ amount, bankAccount, bankId, bankName }: BankOrderArgs): Promise<CreateOrderBank> {
    const { appCode, uuid } = await requestIdentity();
    const body = BankStore.toJson({ uuid, app_code: appCode, bank_account: bankAccount, sku: bankId, bank_name: bankName, amount });
    const answer = await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/emoney/kirimuang/bank_inq'), uuid, body);
    return CreateOrderBank.fromJson(answer);
  }

  /** The inquiry of an order, as JSON; it never carries the agent's PIN. `idtrx` comes from the money road. */
  async inqBank({ orderid, idtrx }: { orderid: string; idtrx: string }): Promise<ResponsePayBank> {
    const { uuid, request } = await payRequest(orderid, '5', '*', idtrx);
    log.debug('inqBank', request);
    return ResponsePayBank.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/trx'), uuid, request));
  }

  /** The payment of an order with the PIN as typed, as form fields. `idtrx` comes from the money road. */
  async payBank({ orderid, pin, idtrx }: { orderid: string; pin: string; idtrx: string }): Promise<ResponsePayBank> {
    const { uuid, request } = await payRequest(orderid, '6', pin, idtrx);
    const fields = request as Record<string, string>;
    return ResponsePayBank.fromJson(await this.helper.postWithAuth(buildUrl(apiBaseUrl(), 'apps/trx'), uuid, fields));
  }
}

/** A bank transfer's `RequestPayBank`. */
async function payRequest(orderid: string, jenistrx: '5' | '6', pin: string, idtrx: string) {
  const { appCode, uuid } = await requestIdentity();
  const request = RequestPayBank.toJson({ app_code: appCode, uuid, kodeproduk: TRFB, tujuan: orderid, jenistrx, idtrx, pin });
  return { uuid, request };
}
