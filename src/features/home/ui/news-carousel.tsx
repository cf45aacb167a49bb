/*
 * Draws the home's news row from the news bloc's state and opens a tapped item on a page of its
 * own. The state alone decides what is seen: the loading layout, the cards, or nothing. The tapped
 * item travels to the detail page as a prop, so that page draws it without asking for it again.
 */
import { useEffect } from 'react';
import { useBlocState } from '../../../core/bloc/bloc-provider';
import { loadinglayout } from '../../../core/components/loading-layout';
import { log } from '../../../core/log/logger';
import { useNavigator } from '../../../core/navigator';
import { lazyScreen, routeScreen } from '../../../core/router/route-screen';
import { useNewsBloc } from '../app-blocs';
import { NewsStateError, NewsStateLoaded, NewsStateLoading } from '../bloc/news-bloc';
import type { News } from '../../../core/utils-api/home-content';

const NewsDetailScreen = lazyScreen(() => import('./news-detail').then((m) => m.NewsDetail));

/** One news card, half the screen wide: the picture, the title below; a tap opens the item. */
export function NewsItemCorousel({ news }: { news: News }) {
  const navigator = useNavigator();
  // The picture's `viewTransitionName` is built from the id just as on the detail page, which is
  // what lets a view transition pair the two; change both together.
  return (
    <button type="button" className="news-card" onClick={() => void navigator.push(routeScreen(<NewsDetailScreen news={news} />))}>
      <img className="news-card-image" src={news.image ?? ''} alt="" style={{ viewTransitionName: `news-${news.id ?? ''}` }} />
      <span className="news-card-title">{news.title ?? ''}</span>
    </button>
  );
}

/** "Berita Terkini" over the news cards when there are some; nothing for an empty or failed load. */
export function NewsCarousel() {
  const state = useBlocState(useNewsBloc());
  // Stands before the early returns because React needs the same hooks on every render.
  useEffect(() => {
    if (state instanceof NewsStateError) log.debug('news failed:', state.message);
  }, [state]);
  if (state instanceof NewsStateLoading) return loadinglayout();
  if (!(state instanceof NewsStateLoaded)) return null;
  return (
    <section className="news-carousel" aria-label="Berita Terkini">
      <h2 className="home-heading">Berita Terkini</h2>
      <div className="news-carousel-list">
        {state.news.map((news, index) => (
          <NewsItemCorousel key={news.id ?? index} news={news} />
        ))}
      </div>
    </section>
  );
}
