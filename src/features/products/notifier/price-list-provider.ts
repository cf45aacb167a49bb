import { LatestRequest } from '../../../core/bloc/latest';
import { failureText } from '../../../core/http/failure-text';
import { ChangeNotifier } from '../../../core/notifier/change-notifier';
import type { Pricelist } from '../models/pricelist';
import { DigitalProductRepository, type BaseDigitalProduk } from '../services/digital-product-repository';

/**
 * The price list the agent last read, kept for the whole run: 0 before any answer, 9 while a load
 * runs, 1 once an answer is accepted. A failed load puts the status back and reports its text.
 */
export class PriceListProvider extends ChangeNotifier {
  status = 0;
  pricelistresponse: Pricelist[] = [];
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: Pick<BaseDigitalProduk, 'getPricelist2'> = new DigitalProductRepository()) {
    super();
  }

  setPrilistLoading(): void {
    this.status = 9;
    this.notifyListeners();
  }

  /** Loads the list for a search text as typed; resolves with the failure's text, or nothing. */
  async getPricelist(cari: string): Promise<string | undefined> {
    const before = this.pricelistresponse.length > 0 || this.status === 1 ? 1 : 0;
    const isLatest = this.latest.begin();
    this.setPrilistLoading();
    try {
      const answer = await this.repository.getPricelist2({ cari });
      if (!isLatest()) return undefined;
      if (!answer.success) return this.fail(before, ' Daftar harga tidak tersedia');
      this.pricelistresponse = answer.data ?? [];
      this.status = 1;
      this.notifyListeners();
      return undefined;
    } catch (error) {
      if (!isLatest()) return undefined;
      return this.fail(before, failureText(error));
    }
  }

  private fail(status: number, text: string): string {
    this.status = status;
    this.notifyListeners();
    return text;
  }

  /** Forgets the list: the next agent or server must not see this one's. */
  clear(): void {
    // A load still in flight is no longer the latest: its answer is dropped.
    this.latest.begin();
    this.status = 0;
    this.pricelistresponse = [];
    this.notifyListeners();
  }
}
