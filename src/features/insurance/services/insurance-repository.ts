import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { requestIdentity } from '../../../core/http/request-identity';
import { FetchDataException } from '../../../core/exceptions';
import { googleAuth } from '../../../platform/auth';
import { apiBaseUrl } from '../../../settings';
import { RequestPayBank, ResponsePayBank } from '../../transfer';
import { AsuransiProduk, CreatePolis, PolisList, ResponsePolis } from '../models/insurance-records';

/** The product code of a policy's premium on the transaction endpoint. */
const ADRINS = 'ADRINS';

/** A policy's premium step: the policy number, the PIN and the step's transaction id from the money road. */
export interface PremiumArgs {
  orderid: string;
  pin: string;
  idtrx: string;
}

export interface BaseInsuranceAPI {
  getAsuransiProduct(): Promise<AsuransiProduk>;
  payInsurance(args: PremiumArgs): Promise<ResponsePayBank>;
  inqInsurance(args: PremiumArgs): Promise<ResponsePayBank>;
  storePolis(polis: CreatePolis): Promise<ResponsePolis>;
  getPolis(): Promise<PolisList>;
}

/** The signed-in user's id: the insurance requests name only the agent, no server. */
async function userId(): Promise<string> {
  const user = await googleAuth().getCurrentUser();
  if (!user) throw new FetchDataException('Anda belum login', '');
  return user.uid;
}

/** The insurance client: products, policies, and a policy's premium paid through "apps/trx". */
export class InsuranceRepository implements BaseInsuranceAPI {
  constructor(private readonly helper = new ApiBaseHelper()) {}

  async getAsuransiProduct(): Promise<AsuransiProduk> {
    const uuid = await userId();
    return AsuransiProduk.fromJson(await this.helper.getWithAuth(buildUrl(apiBaseUrl(), 'api/asuransi/list-asuransi', { uuid }), uuid));
  }

  async getPolis(): Promise<PolisList> {
    const uuid = await userId();
    return PolisList.fromJson(await this.helper.getWithAuth(buildUrl(apiBaseUrl(), 'api/asuransi/list-polis', { uuid }), uuid));
  }

  /** Whatever "uuid" the caller put in, the signed-in user's is sent. */
  async storePolis(polis: CreatePolis): Promise<ResponsePolis> {
    const uuid = await userId();
    const body = CreatePolis.toJson({ ...polis, uuid });
    return ResponsePolis.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'api/asuransi/create-polis', { uuid }), uuid, body));
  }

  inqInsurance(args: PremiumArgs): Promise<ResponsePayBank> {
    return this.trx(args, '5');
  }

  payInsurance(args: PremiumArgs): Promise<ResponsePayBank> {
    return this.trx(args, '6');
  }

  /** The inquiry and the payment each carry the typed PIN and a transaction id of their own, as JSON. */
  private async trx({ orderid, pin, idtrx }: PremiumArgs, jenistrx: '5' | '6'): Promise<ResponsePayBank> {
    const { appCode, uuid } = await requestIdentity();
    const request = RequestPayBank.toJson({ app_code: appCode, uuid, kodeproduk: ADRINS, tujuan: orderid, jenistrx, idtrx, pin });
    return ResponsePayBank.fromJson(await this.helper.postJSON(buildUrl(apiBaseUrl(), 'apps/trx'), uuid, request));
  }
}
