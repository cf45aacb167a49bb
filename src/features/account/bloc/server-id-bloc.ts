import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { failureText } from '../../../core/http/failure-text';
import type { ServerIdModel } from '../models/server-id-model';
import { ServerIDRepository } from '../services/server-id-repository';

/** A lookup's value; null returns the pages to their entry form. */
export type ServerIdLookup = ApiResponse<ServerIdModel> | null;

/** One server-id lookup at a time for a page, and its progress. */
export class ServerIDBloc extends BaseBloc {
  private readonly lookup = this.own(new ReplaySubject<ServerIdLookup>(1));
  /** Whether a page's check is running; the loading view itself follows the lookup. */
  private readonly busy = this.own(new ReplaySubject<boolean>(1));

  constructor(private readonly repository: Pick<ServerIDRepository, 'getServerID'> = new ServerIDRepository()) {
    super();
  }

  get getserverid(): Observable<ServerIdLookup> {
    return this.lookup;
  }

  /** Never fails: the outcome is published. A found server without a profile is an error too. */
  async fetchserverid(serverId: string): Promise<void> {
    this.lookup.next(ApiResponse.loading('Check ServerID...'));
    try {
      const model = await this.repository.getServerID(serverId);
      this.lookup.next(model.data ? ApiResponse.completed(model) : ApiResponse.error('Profil server tidak tersedia'));
    } catch (failure) {
      this.lookup.next(ApiResponse.error(failureText(failure)));
    }
  }

  setLoading(loading: boolean): void {
    this.busy.next(loading);
  }

  setStanby(): void {
    this.lookup.next(null);
  }
}
