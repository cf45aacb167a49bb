import { Capacitor } from '@capacitor/core';
import { CapacitorWebView } from './capacitor-web-view';
import { IframeWebView } from './iframe-web-view';
import type { WebViewPort } from './web-view-port';

export type { NavigationDecision, WebViewPort, WebViewProps } from './web-view-port';

let port: WebViewPort | null = null;

/** The app's web view: the in-app browser natively, a sandboxed frame in a browser. */
export function webView(): WebViewPort {
  port ??= Capacitor.isNativePlatform() ? new CapacitorWebView() : new IframeWebView();
  return port;
}

/** Replaces the web view (tests use the fake). */
export function setWebView(next: WebViewPort): void {
  port = next;
}
