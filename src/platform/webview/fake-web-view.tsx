import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { NavigationDecision, WebViewPort, WebViewProps } from './web-view-port';

type Session = Omit<WebViewProps, 'url'>;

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
  readonly View: (props: WebViewProps) => ReactNode = fakeView(this);

  /** The address on screen, none before the first allowed one. */
  get shown(): string | null {
    return this.current;
  }

  aboutToOpen(url: string): NavigationDecision {
    if (!this.session) throw new Error('No web view is open');
    const decision = this.session.rule(url);
    this.decisions.push({ url, decision });
    if (decision === 'inside') this.show(url);
    else this.session.onLeave(url, decision);
    return decision;
  }

  finish(url = this.current ?? ''): void {
    this.session?.onPageFinished(url);
  }

  attach(session: Session | null): void {
    this.session = session;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private show(url: string): void {
    this.current = url;
    for (const listener of this.listeners) listener();
  }
}

function fakeView(fake: FakeWebView) {
  const subscribe = (listener: () => void) => fake.subscribe(listener);
  const snapshot = () => fake.shown;
  return function FakeView({ url, rule, onLeave, onPageFinished }: WebViewProps) {
    useEffect(() => {
      fake.attach({ rule, onLeave, onPageFinished });
      return () => fake.attach(null);
    }, [rule, onLeave, onPageFinished]);
    useEffect(() => {
      fake.aboutToOpen(url);
    }, [url]);
    const shown = useSyncExternalStore(subscribe, snapshot);
    return <div data-testid="fake-web-view" data-url={shown ?? ''} />;
  };
}
