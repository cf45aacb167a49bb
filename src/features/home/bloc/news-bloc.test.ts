/*
 * Drives the news bloc with a repository whose answers the test releases by hand, so one load can
 * be held open while another is asked. The order matters: two adds, one pending call, its answer,
 * then a further add that must reach the repository again.
 */
import { describe, expect, it } from 'vitest';
import type { NewsResponse } from '../../../core/utils-api/home-content';
import { GetNewsListEvent, NewsBloc, NewsStateLoaded, NewsStateLoading, type NewsState } from './news-bloc';

describe('NewsBloc', () => {
  it('joins a load asked while one waits for its answer, and loads again once it has come', async () => {
    const asked: Array<(answer: NewsResponse) => void> = [];
    const bloc = new NewsBloc({ getNews: () => new Promise<NewsResponse>((resolve) => asked.push(resolve)) });
    const states: NewsState[] = [];
    bloc.state$.subscribe((state) => states.push(state));
    bloc.add(new GetNewsListEvent());
    bloc.add(new GetNewsListEvent());
    await expect.poll(() => asked.length).toBe(1);
    asked[0]({ newsInfos: [{ id: 1, title: 'Promo' }] });
    await bloc.settled();
    // The first recorded state precedes the load, so it is cut off before comparing.
    expect(states.slice(1).map((s) => s.constructor)).toEqual([NewsStateLoading, NewsStateLoaded]);

    bloc.add(new GetNewsListEvent());
    await expect.poll(() => asked.length).toBe(2);
  });
});
