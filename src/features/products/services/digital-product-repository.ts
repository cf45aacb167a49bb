/*
 * Fetches the digital product catalogue. Each public method only chooses a path, its own query
 * keys and a record reader, and passes them to read, which looks up the identity, builds the
 * address, sends the request and converts the JSON. Nothing is kept between calls apart from the
 * HTTP helper, so calls may overlap and come back in any order; a caller that cares must track the
 * latest one itself, as PriceListProvider does.
 */
import { ApiBaseHelper } from '../../../core/http/api-base-helper';
import { buildUrl } from '../../../core/http/api-url';
import { apiBaseUrl } from '../../../settings';
import { DigitalProductModel } from '../models/digital-product-model';
import { OperatorModel } from '../models/operator-model';
import { NewPricelistResponse } from '../models/pricelist';
import { ProductTokenResponse } from '../models/product-token-response';
import { ProductbyTujuanResponse } from '../models/productby-tujuan-response';
import { VoucherFisikCodeRespoonse, VoucherFisikRespoonse } from '../models/voucher-fisik';
import { requestIdentity } from '../../../core/http/request-identity';

/** The catalogue requests of the digital products. */
export interface BaseDigitalProduk {
  getPricelist2(args: { cari: string }): Promise<NewPricelistResponse>;
  getOperator(opr: string): Promise<OperatorModel>;
  getProdukbyOperator(opr: string): Promise<DigitalProductModel>;
  /**
   * Answers with operators, not products, although its path speaks of "produk".
   */
  getFilterCategory(args: { opr: string; tujuan: string }): Promise<OperatorModel>;
  getProductByTujuan(tujuan: string): Promise<ProductbyTujuanResponse>;
  getProdukPDAM(): Promise<DigitalProductModel>;
  getProductTOKEN(): Promise<ProductTokenResponse>;
  getVoucherFisik(args: { tujuan: string }): Promise<VoucherFisikRespoonse>;
  getVoucherFisikCode(): Promise<VoucherFisikCodeRespoonse>;
}

/**
 * One signed GET per call: "app_code" and "uuid" first, then the request's own keys, every value
 * encoded (a key without an argument is sent empty). No cache, no retry; failures go to the caller.
 */
export class DigitalProductRepository implements BaseDigitalProduk {
  private readonly helper = new ApiBaseHelper();

  /**
   * The reader arrives as a bare function, such as OperatorModel.fromJson, so it must work without
   * its record as "this". Being async, the method turns every failure on the way into a rejected
   * promise.
   */
  private async read<T>(path: string, own: Record<string, string>, reader: (json: unknown) => T): Promise<T> {
    // Asked anew on each call, so a change of account or server counts from the next request. With
    // nobody signed in it rejects here, before anything is sent.
    const { appCode, uuid } = await requestIdentity();
    // The spread comes last to put the own keys after the identity: getOperator('1') gives
    // app_code, uuid, idoperator=1. An own key named "uuid" would replace the identity's value, so
    // avoid such names.
    const url = buildUrl(apiBaseUrl(), path, { app_code: appCode, uuid, ...own });
    return reader(await this.helper.getWithAuth(url, uuid));
  }

  getPricelist2({ cari }: { cari: string }): Promise<NewPricelistResponse> {
    return this.read('apps/pricelist', { cari }, NewPricelistResponse.fromJson);
  }

  getOperator(opr: string): Promise<OperatorModel> {
    return this.read('apps/getoperator', { idoperator: opr }, OperatorModel.fromJson);
  }

  getProdukbyOperator(opr: string): Promise<DigitalProductModel> {
    return this.read('apps/getprodukbyoperator', { idoperator: opr }, DigitalProductModel.fromJson);
  }

  getFilterCategory({ opr, tujuan }: { opr: string; tujuan: string }): Promise<OperatorModel> {
    return this.read('apps/getprodukbytujuanfilteroperator', { idoperator: opr, tujuan }, OperatorModel.fromJson);
  }

  getProductByTujuan(tujuan: string): Promise<ProductbyTujuanResponse> {
    return this.read('apps/getprodukbytujuan', { tujuan }, ProductbyTujuanResponse.fromJson);
  }

  getProdukPDAM(): Promise<DigitalProductModel> {
    // No operator applies, but the key still goes out with an empty value; the repository's test
    // expects it in the query.
    return this.read('apps/getpdam', { idoperator: '' }, DigitalProductModel.fromJson);
  }

  getProductTOKEN(): Promise<ProductTokenResponse> {
    return this.read('apps/produktoken', { idoperator: '' }, ProductTokenResponse.fromJson);
  }

  getVoucherFisik({ tujuan }: { tujuan: string }): Promise<VoucherFisikRespoonse> {
    return this.read('apps/getprodukfisik', { tujuan }, VoucherFisikRespoonse.fromJson);
  }

  getVoucherFisikCode(): Promise<VoucherFisikCodeRespoonse> {
    return this.read('apps/getvouchercode', { tujuan: '' }, VoucherFisikCodeRespoonse.fromJson);
  }
}
