/*
 * Posts the two requests of a balance transfer between agents and turns the answers into typed
 * records. Both methods take the same path: fetch the identity, build the body through its request
 * model, post it with the uuid, parse the answer. No state is kept between them, so the caller
 * passes the receiver's id again for the transfer. Failures are not caught and reach the caller.
 */
import { GeneralResponse } from '../../../core/api-response';
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { requestIdentity } from '../../../core/http/request-identity';
import { encryptAES256 } from '../../../core/utils/pin-cipher';
import { apiBaseUrl } from '../../../settings';
import { TransferSaldoInq, TransferSaldoInqReq, TrfsaldoPay } from '../models/transfer-saldo';

export interface TransferSaldoAPI {
  inquiry(iddownline: string): Promise<TransferSaldoInq>;
  doTrasnfer(iddownline: string, jumlah: number, pin: string): Promise<GeneralResponse>;
}

/** The balance-transfer client: who receives, then the transfer with the PIN enciphered. */
export class TransferSaldoAPIRepository implements TransferSaldoAPI {
  constructor(private readonly helper = new ApiBaseHelper()) {}

  async inquiry(iddownline: string): Promise<TransferSaldoInq> {
    const { appCode, uuid } = await requestIdentity();
    const body = TransferSaldoInqReq.toJson({ uuid, app_code: appCode, iddownline });
    return TransferSaldoInq.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/transfer_inq'), uuid, body));
  }

  /** The PIN leaves only as its cipher text. */
  async doTrasnfer(iddownline: string, jumlah: number, pin: string): Promise<GeneralResponse> {
    const { appCode, uuid } = await requestIdentity();
    // The amount becomes plain digits, 150000 as "150000", and the PIN is enciphered before the
    // body exists, so the helper never gets it as typed.
    const body = TrfsaldoPay.toJson({ uuid, app_code: appCode, iddownline, jumlah: String(jumlah), pin: encryptAES256(pin) });
    return GeneralResponse.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/transfer'), uuid, body));
  }
}
