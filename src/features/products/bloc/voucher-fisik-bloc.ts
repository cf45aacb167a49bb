import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import type { VoucherFisik, VoucherFisikCodeRespoonse, VoucherFisikRespoonse } from '../models/voucher-fisik';
import { DigitalProductRepository, type BaseDigitalProduk } from '../services/digital-product-repository';
import { CatalogueSubject } from './catalogue-subject';

/** Fewer characters than this ask for nothing and hide the chosen voucher. */
const MIN_TUJUAN = 4;

/** The physical-voucher catalogue, the chosen voucher and the agent's bought codes; one per page. */
export class VoucherFisikBloc extends BaseBloc {
  private readonly repository: BaseDigitalProduk;
  // Owned in the order dispose completes them: codes, panel, products, destination.
  private readonly codes = new CatalogueSubject<VoucherFisikCodeRespoonse>(() => this.disposed, 'Loading');
  private readonly panel = new ReplaySubject<ApiResponse<VoucherFisik>>(1);
  private readonly products = new CatalogueSubject<VoucherFisikRespoonse>(() => this.disposed, 'Loading...');
  private readonly tujuan = new BehaviorSubject<string>('');
  /** Whether the list was asked for the destination being typed now. */
  private loaded = false;

  constructor(repository: BaseDigitalProduk = new DigitalProductRepository()) {
    super();
    this.repository = repository;
    this.own(this.codes.subject);
    this.own(this.panel);
    this.own(this.products.subject);
    this.own(this.tujuan);
  }

  get produkfisikStream(): Observable<ApiResponse<VoucherFisikRespoonse>> {
    return this.products.subject;
  }

  get panelBawahStream(): Observable<ApiResponse<VoucherFisik>> {
    return this.panel;
  }

  get voucherFisikCodeStream(): Observable<ApiResponse<VoucherFisikCodeRespoonse>> {
    return this.codes.subject;
  }

  /**
   * The destination field's change handler: the list is asked once when the text grows to four
   * characters or more, and again only after it dropped to three or fewer.
   */
  changetujuan(text: string): void {
    if (this.disposed) return;
    this.tujuan.next(text);
    if (this.tujuan.value.length < MIN_TUJUAN) {
      this.loaded = false;
      this.panel.next(ApiResponse.init());
      this.tujuan.next('');
    } else if (!this.loaded) {
      void this.getVoucherFisik();
      this.panel.next(ApiResponse.init());
      this.loaded = true;
    }
  }

  /** The vouchers for `tujuan`, or for the destination held; of overlapping loads the latest one's answer is shown. */
  getVoucherFisik({ tujuan }: { tujuan?: string } = {}): Promise<void> {
    const destination = tujuan ?? this.tujuan.value;
    return this.products.load(() => this.repository.getVoucherFisik({ tujuan: destination }));
  }

  setPanelInfo(voucher: VoucherFisik): void {
    if (!this.disposed) this.panel.next(ApiResponse.completed(voucher));
  }

  getVoucherFisikCode(): Promise<void> {
    return this.codes.load(() => this.repository.getVoucherFisikCode());
  }
}
