import { RedoOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { sanitizeHtml } from '../../../core/html/sanitize-html';
import { usePageRoute } from '../../../core/navigator';
import type { News } from '../../../core/utils-api/home-content';
import './news.css';

/** One news item under a collapsing header with its picture; the body is sanitised server HTML. */
export function NewsDetail({ news }: { news: News }) {
  const route = usePageRoute();
  const body = useMemo(() => sanitizeHtml(news.content ?? ''), [news.content]);
  return (
    <main className="news-detail">
      <header className="news-detail-header">
        {news.image && <img className="news-detail-image" src={news.image} alt="" style={{ viewTransitionName: `news-${news.id ?? ''}` }} />}
        <div className="news-detail-bar">
          <button type="button" aria-label="Kembali" onClick={() => route.pop()}>
            ‹
          </button>
          <button type="button" aria-label="Refresh">
            <RedoOutline />
          </button>
        </div>
      </header>
      <article className="news-detail-body">
        <h1>{news.title ?? ''}</h1>
        <div className="news-detail-content" dangerouslySetInnerHTML={{ __html: body }} />
      </article>
    </main>
  );
}
