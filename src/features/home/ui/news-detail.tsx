import { RedoOutline } from 'antd-mobile-icons';
import { useMemo } from 'react';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
import { sanitizeHtml } from '../../../core/html/sanitize-html';
import type { News } from '../../../core/utils-api/home-content';
import './news.css';

/** One news item: its picture at the top of the body, the title, then the sanitised server HTML. */
export function NewsDetail({ news }: { news: News }) {
  const body = useMemo(() => sanitizeHtml(news.content ?? ''), [news.content]);
  return (
    <PageFrame
      title=""
      label={news.title ?? 'Berita'}
      actions={
        // The refresh icon of the header; it does nothing.
        <AppBarAction label="Muat ulang" icon={<RedoOutline />} />
      }
    >
      <div className="news-detail-header">
        {news.image && <img className="news-detail-image" src={news.image} alt="" style={{ viewTransitionName: `news-${news.id ?? ''}` }} />}
      </div>
      <article className="news-detail-body">
        <h1>{news.title ?? ''}</h1>
        <div className="news-detail-content" dangerouslySetInnerHTML={{ __html: body }} />
      </article>
    </PageFrame>
  );
}
