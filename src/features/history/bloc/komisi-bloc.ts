import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse, type GeneralResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { LatestRequest } from '../../../core/bloc/latest';
import type { MoneyOutcome } from '../../../core/money/lost-answer';
import { sendMoney } from '../../../core/money/money-send';
import { Utils } from '../../../core/utils/formatters';
import { AccountTandorRepository } from '../../account';
import type { HistoriKomisi } from '../models/histori-models';
import { ApiHistoriRepository, type BaseApiHistori, type PagedQuery } from '../services/api-histori-repository';
import { failureText } from '../../../core/http/failure-text';

/** What the page needs of the account client: the exchange. */
export interface KomisiExchange {
  redeemKomisi(): Promise<GeneralResponse>;
}

/** The commission page's list of a date range and its exchange of the commission into balance. */
export class KomisiBloc extends BaseBloc {
  private tanggalAwal: string;
  private tanggalAkhir: string;
  private readonly list = this.own(new ReplaySubject<ApiResponse<HistoriKomisi>>(1));
  private readonly tukar = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));
  private readonly latest = new LatestRequest();

  constructor(
    private readonly repository: Pick<BaseApiHistori, 'getHistoriKomisi'> = new ApiHistoriRepository(),
    private readonly account: KomisiExchange = new AccountTandorRepository(),
  ) {
    super();
    const today = Utils.formatTanggal(new Date());
    this.tanggalAwal = today;
    this.tanggalAkhir = today;
  }

  get gethistoriKomisiStream(): Observable<ApiResponse<HistoriKomisi>> {
    return this.list;
  }

  get getTukarKomisiStream(): Observable<ApiResponse<GeneralResponse>> {
    return this.tukar;
  }

  get range(): { tanggalAwal: string; tanggalAkhir: string } {
    return { tanggalAwal: this.tanggalAwal, tanggalAkhir: this.tanggalAkhir };
  }

  /** An empty start keeps the range; of loads that overlap, the latest one's answer is shown. */
  async getHistoriKomisi({ tanggalAwal, tanggalAkhir }: PagedQuery): Promise<void> {
    if (tanggalAwal !== '') {
      this.tanggalAwal = tanggalAwal;
      this.tanggalAkhir = tanggalAkhir;
    }
    const current = this.latest.begin();
    this.publish(this.list, ApiResponse.loading('Sedang mengambil data..'));
    let value: ApiResponse<HistoriKomisi>;
    try {
      value = ApiResponse.completed(await this.repository.getHistoriKomisi({ page: 1, cari: '', ...this.range }));
    } catch (failure) {
      value = ApiResponse.error(failureText(failure));
    }
    if (current()) this.publish(this.list, value);
  }

  /** The exchange carries no transaction id: its outcome goes back to the money road. */
  doTukarKomisi(): Promise<MoneyOutcome> {
    return sendMoney(
      (value) => this.publish(this.tukar, value),
      'prosesing..',
      () => this.account.redeemKomisi(),
    );
  }

  resetTukarState(): void {
    this.publish(this.tukar, ApiResponse.init());
  }
}
