import { Browser } from '@capacitor/browser';
import { useEffect } from 'react';
import type { WebViewPort, WebViewProps } from './web-view-port';

/**
 * The native shell's web view: the system's in-app browser over the page. It reports when the
 * first page has loaded; the pages it opens later are not reported to the app.
 */
function InAppBrowserView({ url, rule, onLeave, onPageFinished }: WebViewProps) {
  const decision = rule(url);
  useEffect(() => {
    if (decision !== 'inside') {
      onLeave(url, decision);
      return;
    }
    let closed = false;
    const listener = Browser.addListener('browserPageLoaded', () => {
      if (!closed) onPageFinished(url);
    });
    void Browser.open({ url });
    return () => {
      closed = true;
      void listener.then((handle) => handle.remove());
      void Browser.close().catch(() => undefined);
    };
  }, [url, decision, onLeave, onPageFinished]);
  return null;
}

export class CapacitorWebView implements WebViewPort {
  readonly View = InAppBrowserView;
}
