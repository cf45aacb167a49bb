import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigationDecision, WebViewPort, WebViewProps } from './web-view-port';

interface Session {
  onNavigation(url: string): NavigationDecision;
  onPageFinished(url: string): void;
}

/**
 * The tests' web view: it shows the address it holds and lets a test play what a browser would
 * report: `aboutToOpen` asks the page's rule (and loads the address when the rule says inside),
 * `finish` reports a finished page. It records every decision.
 */
export class FakeWebView implements WebViewPort {
  readonly decisions: Array<{ url: string; decision: NavigationDecision }> = [];
  private session: Session | null = null;
  private current: string | null = null;
  private readonly listeners = new Set<() => void>();

  /** The address on screen, none before the first allowed one. */
  get shown(): string | null {
    return this.current;
  }

  aboutToOpen(url: string): NavigationDecision {
    if (!this.session) throw new Error('No web view is open');
    const decision = this.session.onNavigation(url);
    this.decisions.push({ url, decision });
    if (decision === 'inside') this.show(url);
    return decision;
  }

  finish(url = this.current ?? ''): void {
    this.session?.onPageFinished(url);
  }

  private show(url: string): void {
    this.current = url;
    for (const listener of this.listeners) listener();
  }

  readonly View = ({ url, onNavigation, onPageFinished }: WebViewProps) => {
    const session = useRef<Session>({ onNavigation, onPageFinished });
    session.current.onNavigation = onNavigation;
    session.current.onPageFinished = onPageFinished;
    useEffect(() => {
      this.session = session.current;
      this.current = null;
      this.aboutToOpen(url);
      return () => {
        this.session = null;
      };
    }, [url]);
    const shown = useSyncExternalStore(
      (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
      () => this.current,
    );
    return <div data-testid="fake-web-view" data-url={shown ?? ''} />;
  };
}
