/*
 * Keeps a terms flag and a submission's result in two subjects, the first written through
 * `changeTerm`, the second left to subclasses, and both read as observables.
 */
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import type { ApiResponse, GeneralResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { getLocation } from './phone-identity';

/** What both identity-form blocs hold: the terms flag and the course of one submission. */
export abstract class KycSubmissionBloc extends BaseBloc {
  private readonly term = this.own(new BehaviorSubject(false));
  /**
   * Unlike the flag, it has no starting value: subscribers hear nothing until the first result,
   * and late ones get the latest.
   */
  protected readonly submission = this.own(new ReplaySubject<ApiResponse<GeneralResponse>>(1));

  get changeTerm(): (accepted: boolean) => void {
    return (accepted) => this.term.next(accepted);
  }

  get termFlag(): Observable<boolean> {
    return this.term;
  }

  get submissionResult(): Observable<ApiResponse<GeneralResponse>> {
    return this.submission;
  }

  getLocation(): Promise<string> {
    return getLocation();
  }
}
