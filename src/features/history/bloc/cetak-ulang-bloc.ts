/*
 * Turns a customer number and a typed fee into one repository request and shows its progress as
 * loading, then completed or error. The stream replays its latest value, so a page that subscribes
 * late still gets the current state. Failures become error values, so a caller that awaits
 * `ambilStruk` learns the outcome from the stream.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { LatestRequest } from '../../../core/bloc/latest';
import type { CetakUlangResponse } from '../models/histori-models';
import { ApiHistoriRepository, type BaseApiHistori } from '../services/api-histori-repository';
import { failureText } from '../../../core/http/failure-text';

/** The counter fee as a whole decimal number ("1000"; "1.000" and "" are not). */
function wholeNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new Error(`Jasa Loket "${text}" bukan bilangan bulat`);
  return Number(trimmed);
}

/** The reprint page's look-up of a receipt by customer number. */
export class CetakUlangBloc extends BaseBloc {
  private readonly cetakulang = this.own(new ReplaySubject<ApiResponse<CetakUlangResponse>>(1));
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: BaseApiHistori = new ApiHistoriRepository()) {
    super();
  }

  get cetakulangStream(): Observable<ApiResponse<CetakUlangResponse>> {
    return this.cetakulang;
  }

  /** Of look-ups that overlap, only the latest one's outcome is published. */
  async ambilStruk({ nopel, jasaLoket }: { nopel: string; jasaLoket: string }): Promise<void> {
    const current = this.latest.begin();
    this.publish(this.cetakulang, ApiResponse.loading('Loading...'));
    let value: ApiResponse<CetakUlangResponse>;
    try {
      // The fee is parsed inside the try, before the repository is called: "1.000" throws in
      // `wholeNumber`, sends no request, and is published as an error value like a failed look-up.
      value = ApiResponse.completed(await this.repository.cetakUlang(nopel, wholeNumber(jasaLoket)));
    } catch (failure) {
      value = ApiResponse.error(failureText(failure).trim());
    }
    if (current()) this.publish(this.cetakulang, value);
  }
}
