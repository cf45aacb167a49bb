import { useEffect } from 'react';
import type { WebViewPort, WebViewProps } from './web-view-port';

/**
 * The browser's web view: a sandboxed frame. It never navigates the app itself (no top
 * navigation), and a page of the app's own origin is framed without same-origin rights, so it
 * cannot reach the app's storage. Navigations inside the frame cannot be watched from here; the
 * rule applies to the address the frame is given.
 */
function FrameView({ url, rule, onLeave, onPageFinished }: WebViewProps) {
  const decision = rule(url);
  useEffect(() => {
    if (decision !== 'inside') onLeave(url, decision);
  }, [url, decision, onLeave]);

  if (decision !== 'inside') return null;
  const sameOrigin = new URL(url, location.href).origin === location.origin;
  const sandbox = `allow-scripts allow-forms allow-popups${sameOrigin ? '' : ' allow-same-origin'}`;
  return <iframe className="web-view-frame" title="web view" src={url} sandbox={sandbox} onLoad={() => onPageFinished(url)} />;
}

export class IframeWebView implements WebViewPort {
  readonly View = FrameView;
}
