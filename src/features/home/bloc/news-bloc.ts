import { Bloc } from '../../../core/bloc/bloc';
import type { News } from '../../../core/utils-api/home-content';
import { UtilsAPIRepositor, type BaseUtilsAPI } from '../../../core/utils-api/utils-api-repositor';
import { failureText } from '../../../core/http/failure-text';

export abstract class NewsEvent {}
export class GetNewsListEvent extends NewsEvent {}

export abstract class NewsState {}
export class InitialNewsState extends NewsState {}
export class NewsStateLoading extends NewsState {}
export class NewsStateEmpty extends NewsState {}
export class NewsStateLoaded extends NewsState {
  constructor(readonly news: News[]) {
    super();
  }
}
export class NewsStateError extends NewsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The news list of the home, one load per `GetNewsListEvent`, in arrival order. A
 * `GetNewsListEvent` added while another is waiting for its answer joins it (the start-up's two
 * askers, the shell and the gate, ask at the same moment): the server is asked once, and both
 * see its answer. One added after the answer loads again.
 */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  private loading = false;

  constructor(private readonly repository: Pick<BaseUtilsAPI, 'getNews'> = new UtilsAPIRepositor()) {
    super(new InitialNewsState());
  }

  override add(event: NewsEvent): void {
    if (event instanceof GetNewsListEvent) {
      if (this.loading) return;
      this.loading = true;
    }
    super.add(event);
  }

  protected async mapEventToState(event: NewsEvent, emit: (state: NewsState) => void): Promise<void> {
    if (!(event instanceof GetNewsListEvent)) return;
    emit(new NewsStateLoading());
    try {
      const answer = await this.repository.getNews();
      emit(answer.newsInfos.length === 0 ? new NewsStateEmpty() : new NewsStateLoaded(answer.newsInfos));
    } catch (failure) {
      emit(new NewsStateError(failureText(failure)));
    } finally {
      this.loading = false;
    }
  }
}
