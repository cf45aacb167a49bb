/*
 * Sends the four KasPro wallet requests and turns their raw answers into typed records. Each
 * method follows the same path: it fetches the agent's identity, builds the body through its
 * request record, posts it with the shared helper and parses what comes back. Failures at any of
 * these steps reject the returned promise, and the caller has to handle them.
 */
import { GeneralResponse } from '../../../core/api-response';
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { apiBaseUrl, settings } from '../../../settings';
import { KasProLoginRequest, KasProOtpRequest, KasProPaymentReq, KasProValidateOtpRequest, KasproResp } from '../models/kaspro-link';
import { kasproIdentity } from './kaspro-identity';

export interface BaseAPIKaspro {
  getOTPLogin(args: { msisdn: string }): Promise<GeneralResponse>;
  validateOTPLogin(args: { msisdn: string; otpcode: string }): Promise<GeneralResponse>;
  /**
   * Resolves for a refusal too: the caller must look at `code`, where 0 means linked.
   */
  login(args: { firstname: string; lastname: string; msisdn: string }): Promise<KasproResp>;
  paymentMerchant(args: { amount: string; destination?: string }): Promise<GeneralResponse>;
}

/**
 * Links the agent to an existing KasPro wallet and pays the network's merchant from it. Every
 * request is a signed JSON post; the client judges nothing in the answers and catches nothing.
 */
export class APIKasproRepository implements BaseAPIKaspro {
  private readonly helper = new ApiBaseHelper();

  async getOTPLogin({ msisdn }: { msisdn: string }): Promise<GeneralResponse> {
    // Fetched anew for each request, so a change of agent between two calls is picked up. The same
    // `uuid` goes into the body and to the helper, so the two can't differ.
    const who = await kasproIdentity();
    return GeneralResponse.fromJson(await this.post('sendotp', who.uuid, KasProOtpRequest.toJson({ ...who, msisdn })));
  }

  async validateOTPLogin({ msisdn, otpcode }: { msisdn: string; otpcode: string }): Promise<GeneralResponse> {
    const who = await kasproIdentity();
    return GeneralResponse.fromJson(await this.post('validasiotplogin', who.uuid, KasProValidateOtpRequest.toJson({ ...who, msisdn, otp: otpcode })));
  }

  async login({ firstname, lastname, msisdn }: { firstname: string; lastname: string; msisdn: string }): Promise<KasproResp> {
    const who = await kasproIdentity();
    // This endpoint expects the number under `phone`, while the code requests call it `msisdn`.
    return KasproResp.fromJson(await this.post('login', who.uuid, KasProLoginRequest.toJson({ ...who, phone: msisdn, firstname, lastname })));
  }

  /** Always pays the configured merchant, whatever `destination` says. */
  async paymentMerchant({ amount }: { amount: string; destination?: string }): Promise<GeneralResponse> {
    const who = await kasproIdentity();
    // `destination` is set from the settings and the argument isn't even destructured, so no
    // caller can redirect a payment.
    const body = KasProPaymentReq.toJson({ ...who, amount, destination: settings.kasproMerchant });
    return GeneralResponse.fromJson(await this.post('paymentmerchant', who.uuid, body));
  }

  private post(path: string, uuid: string, body: unknown): Promise<unknown> {
    // The base address is read at call time, so a settings change applies from the next request.
    // `path` is only the last segment, such as "sendotp".
    return this.helper.postJSON(buildUrl(apiBaseUrl(), `apps/emoney/kaspro/${path}`), uuid, body);
  }
}
