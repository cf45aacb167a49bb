import { useState } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { loadinglayout } from '../../../core/components/loading-layout';
import { buildUrl } from '../../../core/http/api-url';
import { usePageRoute } from '../../../core/navigator';
import { promoHost, settings } from '../../../settings';
import { insideOnly } from '../../../core/web-view/navigation-rule';
import { navigationWith, WebLayers } from '../../../core/web-view/vadu-web-view';
import './video-promo-page.css';

/** "Program & Promo": the configured promo video page; every link stays inside. */
export function VideoPromoPage() {
  const route = usePageRoute();
  const [url] = useState(() => buildUrl(promoHost(), 'vaduview.php', { url: settings.promoVideoId }));
  const [navigation] = useState(() => navigationWith(insideOnly));
  return (
    <main className="web-view-page">
      <AppBar title="Program & Promo" onBack={() => route.pop()} />
      <WebLayers
        url={url}
        navigation={navigation}
        loading={loadinglayout()}
        overlay={<p className="video-promo-note">Silahkan menghubungi upline atau serverpulsa anda</p>}
      />
    </main>
  );
}
