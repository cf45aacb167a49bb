import { SpinLoading } from 'antd-mobile';
import { useCallback, useState, type ReactNode } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { log } from '../../../core/log/logger';
import { usePageRoute } from '../../../core/navigator';
import { launchURL } from '../../../core/utils/launch-url';
import { webView, type NavigationDecision } from '../../../platform/webview';
import { settings } from '../../../settings';
import { navigationRule } from './navigation-rule';
import './web-view.css';

/** Opens an address outside the app; a failure goes to the log only. */
async function _launchURL(url: string): Promise<void> {
  try {
    await launchURL(url);
  } catch (failure) {
    log.debug(String(failure));
  }
}

interface WebLayersProps {
  url: string;
  decide(url: string): NavigationDecision;
  /** Covers the view until the first page has finished. */
  loading: ReactNode;
  /** Drawn over the view once it shows. */
  overlay?: ReactNode;
}

/** A web view under a white loading layer that goes with the first finished page. */
export function WebLayers({ url, decide, loading, overlay }: WebLayersProps) {
  const [index, setIndex] = useState(1);
  const { View } = webView();
  const _onpageFinish = useCallback(() => setIndex(0), []);
  return (
    <div className="web-view-layers">
      <div className="web-view-layer" hidden={index !== 0}>
        <View url={url} onNavigation={decide} onPageFinished={_onpageFinish} />
        {overlay}
      </div>
      {index === 1 && <div className="web-view-loading">{loading}</div>}
    </div>
  );
}

/** Decides an address; one that leaves goes to the phone's apps, a refused one to the log. */
export function decideWith(rule: (url: string) => NavigationDecision): (url: string) => NavigationDecision {
  return (url) => {
    const decision = rule(url);
    if (decision === 'outside') void _launchURL(url);
    if (decision === 'refuse') log.debug('web view refused an address of another kind');
    return decision;
  };
}

/** The in-app browser page; `title` is given by every opener but the app bar shows none. */
export function VADUWebView({ url }: { url: string; title: string }) {
  const route = usePageRoute();
  const [decide] = useState(() => decideWith((address) => navigationRule(address, settings.telegramHost)));
  return (
    <main className="web-view-page">
      <AppBar title="" onBack={() => route.pop()} />
      <WebLayers url={url} decide={decide} loading={<SpinLoading className="web-view-spinner" />} />
    </main>
  );
}

