import { SpinLoading } from 'antd-mobile';
import { useCallback, useState, type ReactNode } from 'react';
import { PageFrame } from '../components/page-frame';
import { log } from '../log/logger';
import { launchURL } from '../utils/launch-url';
import { webView, type NavigationDecision } from '../../platform/webview';
import { settings } from '../../settings';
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

/** The rule of a page and what happens to the addresses it keeps out. */
export interface Navigation {
  rule: (url: string) => NavigationDecision;
  onLeave: (url: string, decision: NavigationDecision) => void;
}

interface WebLayersProps {
  url: string;
  navigation: Navigation;
  /** Covers the view until the first page has finished. */
  loading: ReactNode;
  /** Drawn over the view once it shows. */
  overlay?: ReactNode;
}

/** A web view under a white loading layer that goes with the first finished page. */
export function WebLayers({ url, navigation, loading, overlay }: WebLayersProps) {
  const [index, setIndex] = useState(1);
  const { View } = webView();
  const _onpageFinish = useCallback(() => setIndex(0), []);
  return (
    <div className="web-view-layers">
      <div className="web-view-layer" hidden={index !== 0}>
        <View url={url} rule={navigation.rule} onLeave={navigation.onLeave} onPageFinished={_onpageFinish} />
        {overlay}
      </div>
      {index === 1 && <div className="web-view-loading">{loading}</div>}
    </div>
  );
}

/** `rule`, with the addresses it sends out handed to the phone's apps and the refused ones logged. */
export function navigationWith(rule: (url: string) => NavigationDecision): Navigation {
  return {
    rule,
    onLeave: (url, decision) => {
      if (decision === 'outside') void _launchURL(url);
      else log.debug('web view refused an address of another kind');
    },
  };
}

/** The in-app browser page; `title` is given by every opener but the app bar shows none. */
export function VADUWebView({ url, title }: { url: string; title: string }) {
  const [navigation] = useState(() => navigationWith((address) => navigationRule(address, settings.telegramHost)));
  return (
    <PageFrame title="" label={title} fill>
      <WebLayers url={url} navigation={navigation} loading={<SpinLoading className="web-view-spinner" />} />
    </PageFrame>
  );
}
