import { Browser } from '@capacitor/browser';
import { useEffect, useRef } from 'react';
import type { WebViewPort, WebViewProps } from './web-view-port';

/**
 * The native shell's web view: the system's in-app browser over the page. It reports when the
 * first page has loaded; the pages it opens later are not reported to the app.
 */
function InAppBrowserView({ url, onNavigation, onPageFinished }: WebViewProps) {
  const callbacks = useRef({ onNavigation, onPageFinished });
  callbacks.current = { onNavigation, onPageFinished };

  useEffect(() => {
    if (callbacks.current.onNavigation(url) !== 'inside') return;
    let closed = false;
    const listener = Browser.addListener('browserPageLoaded', () => {
      if (!closed) callbacks.current.onPageFinished(url);
    });
    void Browser.open({ url });
    return () => {
      closed = true;
      void listener.then((handle) => handle.remove());
      void Browser.close().catch(() => undefined);
    };
  }, [url]);
  return null;
}

export class CapacitorWebView implements WebViewPort {
  readonly View = InAppBrowserView;
}
