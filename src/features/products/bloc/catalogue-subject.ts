/*
 * Turns a request into a LOADING value followed by COMPLETED or ERROR, and drops answers that a
 * newer load has overtaken.
 */
import { ReplaySubject } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { LatestRequest } from '../../../core/bloc/latest';
import { failureText } from '../../../core/http/failure-text';

/** One subject of catalogue answers; of loads in flight together only the latest one's answer is published. */
export class CatalogueSubject<T> {
  /**
   * Keeps one value: a late subscriber gets the latest at once, or nothing before the first load.
   */
  readonly subject = new ReplaySubject<ApiResponse<T>>(1);
  private readonly latest = new LatestRequest();

  constructor(
    private readonly isDisposed: () => boolean,
    private readonly loadingText: string,
  ) {}

  async load(request: () => Promise<T>, onError?: () => void): Promise<void> {
    const current = this.latest.begin();
    this.publish(ApiResponse.loading<T>(this.loadingText));
    let value: ApiResponse<T>;
    try {
      value = ApiResponse.completed(await request());
    } catch (failure) {
      // Runs for an overtaken load as well, as `current` is checked only below.
      onError?.();
      value = ApiResponse.error<T>(failureText(failure));
    }
    if (current()) this.publish(value);
  }

  private publish(value: ApiResponse<T>): void {
    // Checked at each publish, since disposal can happen while a request is in flight.
    if (!this.isDisposed()) this.subject.next(value);
  }
}
