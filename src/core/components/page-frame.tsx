import { createContext, useContext, useState, type ReactNode } from 'react';
import { useNavigator } from '../navigator';
import { AppBar } from './app-bar';
import { PullToRefreshArea } from './pull-to-refresh-area';
import './page-frame.css';

interface PageFrameProps {
  title: ReactNode;
  /** The page's accessible name; the title when it is a text. */
  label?: string;
  /** The app bar's icons at the right. */
  actions?: ReactNode;
  /**
   * The app bar's back arrow. By default it asks the page's back guards, as the back key does;
   * a function runs in its place; false draws no arrow (a page with no page under it).
   */
  back?: false | (() => void);
  /** Between the app bar and the body, always in view: tabs, a search field. */
  top?: ReactNode;
  /** Under the body, always in view: the page's own send button. */
  bottom?: ReactNode;
  /** A pull on the body's top asks this again. */
  onRefresh?: () => Promise<unknown>;
  /**
   * The body holds one list that scrolls by itself (a windowed list that needs its own scroller):
   * the body then fills the page and does not scroll.
   */
  fill?: boolean;
  /** Extra classes of the page (a feature's theme of the bar or the body). */
  className?: string;
  bodyClassName?: string;
  children?: ReactNode;
}

/** The scrolling body of the page drawn around a component: for a windowed list that scrolls with the page. */
const PageBodyContext = createContext<HTMLElement | null>(null);

export function usePageBody(): HTMLElement | null {
  return useContext(PageBodyContext);
}

/**
 * Every page's frame: the app bar with its back arrow in every state of the page, one body that
 * scrolls (by wheel and by finger) and an optional bar at the bottom that stays in view. The
 * navigator's page clips; this body is the page's one scroller.
 */
export function PageFrame({ title, label, actions, back, top, bottom, onRefresh, fill = false, className, bodyClassName, children }: PageFrameProps) {
  const navigator = useNavigator();
  const [body, setBody] = useState<HTMLElement | null>(null);
  const onBack = back === false ? undefined : (back ?? (() => void navigator.maybePop()));
  const name = label ?? (typeof title === 'string' ? title : undefined);
  return (
    <section className={className ? `page-frame ${className}` : 'page-frame'} aria-label={name}>
      <AppBar title={title} actions={actions} onBack={onBack} />
      {top !== undefined && <div className="page-frame-top">{top}</div>}
      <div
        ref={setBody}
        className={`page-frame-body${fill ? ' page-frame-body-fill' : ''}${bodyClassName ? ` ${bodyClassName}` : ''}`}
        data-page-body=""
      >
        <PageBodyContext.Provider value={body}>
          {onRefresh ? <PullToRefreshArea onRefresh={onRefresh}>{children}</PullToRefreshArea> : children}
        </PageBodyContext.Provider>
      </div>
      {bottom !== undefined && <div className="page-frame-bottom">{bottom}</div>}
    </section>
  );
}
