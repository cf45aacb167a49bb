import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The quick-amount choice of the top-up page: the amount the last tapped card put forward and
 * that card's number (0: none). App-wide, so a page opened again shows the last choice; the
 * choice belongs to one agent on one server and goes when either changes.
 */
export class TiketDepositBlock {
  private readonly amount = new BehaviorSubject('');
  private readonly index = new BehaviorSubject(0);
  private owner: string | null = null;

  get getTextJumlahtiket(): Observable<string> {
    return this.amount;
  }

  get getIndexTiketNominal(): Observable<number> {
    return this.index;
  }

  /** Publishes the amount, then the number, even when both are unchanged. */
  setJumlahTiketAndIndex({ jumlah, index }: { jumlah: string; index: number }): void {
    this.amount.next(jumlah);
    this.index.next(index);
  }

  /** The choice now belongs to `owner` (server id and agent); another owner's choice is cleared first. */
  claim(owner: string): void {
    if (this.owner !== null && this.owner !== owner) this.reset();
    this.owner = owner;
  }

  /** Back to no choice: at sign-out and for another agent or server. */
  reset(): void {
    this.owner = null;
    this.setJumlahTiketAndIndex({ jumlah: '', index: 0 });
  }
}
