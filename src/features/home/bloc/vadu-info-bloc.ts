/*
 * Asks a repository for the system information and publishes the outcome on one subject. `getInfo`
 * writes to `info`, and readers follow it through `vaduinfoStream`, so a later reader and a
 * refresh share the same value.
 */
import type { Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import type { VaduInfoResponse } from '../models/vadu-info-response';
import { VaduInfoRepository, type BaseVaduinfo } from '../services/vadu-info-repository';
import { LatestValue } from './latest-value';

/** The system information line, app-wide; its subject starts empty. */
export class VaduInfoBloc extends BaseBloc {
  private readonly info = this.own(new LatestValue<ApiResponse<VaduInfoResponse>>());

  constructor(private readonly repository: BaseVaduinfo = new VaduInfoRepository()) {
    super();
  }

  get vaduinfoStream(): Observable<ApiResponse<VaduInfoResponse>> {
    return this.info.stream;
  }

  /** LOADING only while nothing is shown; any failure is "tidak dapat info". */
  async getInfo(): Promise<void> {
    if (this.info.isEmpty) this.publish(this.info, ApiResponse.loading('Loading...'));
    try {
      // The `await` sits inside the `try`, so a rejected request reaches the `catch`. An answer
      // with "success" false is COMPLETED all the same; readers must check it.
      this.publish(this.info, ApiResponse.completed(await this.repository.getVaduInfo()));
    } catch {
      this.publish(this.info, ApiResponse.error('tidak dapat info'));
    }
  }
}
