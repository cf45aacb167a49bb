/*
 * Gives the purchase pages five streams of operator and product lists, and the methods that fill
 * them from the repository. Each method hands a deferred repository call to one CatalogueSubject,
 * and the matching getter exposes that holder's subject. Results therefore arrive through the
 * streams, while the returned promises carry no data. Reading a getter starts no request.
 */
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { log } from '../../../core/log/logger';
import type { DigitalProductModel } from '../models/digital-product-model';
import type { OperatorModel } from '../models/operator-model';
import type { ProductTokenResponse } from '../models/product-token-response';
import type { ProductbyTujuanResponse } from '../models/productby-tujuan-response';
import { DigitalProductRepository, type BaseDigitalProduk } from '../services/digital-product-repository';
import { CatalogueSubject } from './catalogue-subject';

const LOADING_TEXT = 'Sedang mengambil data..';

/** Operator and product lists for the purchase pages; every page makes its own. */
export class DigitalProductBloc extends BaseBloc {
  private readonly repository: BaseDigitalProduk;
  /**
   * Field initializers run after super() returns but before the constructor body, so own() is
   * usable here while the repository is still unset. The load callbacks below read it only when a
   * method is called.
   */
  private readonly operators = this.catalogue<OperatorModel>();
  private readonly products = this.catalogue<DigitalProductModel>();
  private readonly operatorsByTujuan = this.catalogue<OperatorModel>();
  private readonly productsByTujuan = this.catalogue<ProductbyTujuanResponse>();
  private readonly tokens = this.catalogue<ProductTokenResponse>();

  constructor(repository: BaseDigitalProduk = new DigitalProductRepository()) {
    super();
    this.repository = repository;
  }

  private catalogue<T>(): CatalogueSubject<T> {
    // Passed as a function, so the holder sees the current disposed state rather than its value at
    // construction.
    const subject = new CatalogueSubject<T>(() => this.disposed, LOADING_TEXT);
    this.own(subject.subject);
    return subject;
  }

  get getoperatorStream(): Observable<ApiResponse<OperatorModel>> {
    return this.operators.subject;
  }

  get getdigitalproductStream(): Observable<ApiResponse<DigitalProductModel>> {
    return this.products.subject;
  }

  get getoperatorbytujuanFilterStream(): Observable<ApiResponse<OperatorModel>> {
    return this.operatorsByTujuan.subject;
  }

  get getproductbytujuanStream(): Observable<ApiResponse<ProductbyTujuanResponse>> {
    return this.productsByTujuan.subject;
  }

  get getproducttokenstream(): Observable<ApiResponse<ProductTokenResponse>> {
    return this.tokens.subject;
  }

  getOperators({ opr }: { opr: string }): Promise<void> {
    return this.operators.load(() => this.repository.getOperator(opr));
  }

  getProductByOperator({ opr }: { opr: string }): Promise<void> {
    return this.products.load(() => this.repository.getProdukbyOperator(opr));
  }

  getProductPDAM(): Promise<void> {
    // Shares its holder with getProductByOperator, so both publish on getdigitalproductStream and
    // a subscriber cannot tell from the stream which one asked.
    return this.products.load(() => this.repository.getProdukPDAM());
  }

  getOperatorByTujuanFilter({ idopr, tujuan }: { idopr: string; tujuan: string }): Promise<void> {
    return this.operatorsByTujuan.load(() => this.repository.getFilterCategory({ opr: idopr, tujuan }));
  }

  getProductByTujuan({ tujuan }: { tujuan: string }): Promise<void> {
    // The one load here that passes a second callback, whose sole effect is a debug line.
    return this.productsByTujuan.load(
      () => this.repository.getProductByTujuan(tujuan),
      () => log.debug('error getProductByTujuan'),
    );
  }

  getProductToken(): Promise<void> {
    return this.tokens.load(() => this.repository.getProductTOKEN());
  }
}
