/*
 * Shows the configured promo video in a web view within a titled page frame, handing over a
 * loading layout and a contact note as layers.
 */
import { useState } from 'react';
import { loadinglayout } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { buildUrl } from '../../../core/http/api-url';
import { promoHost, settings } from '../../../settings';
import { insideOnly } from '../../../core/web-view/navigation-rule';
import { navigationWith, WebLayers } from '../../../core/web-view/vadu-web-view';
import './video-promo-page.css';

/** "Program & Promo": the configured promo video page; every link stays inside. */
export function VideoPromoPage() {
  // Built once per mount, so a re-render keeps the same address. The id travels as the "url"
  // parameter: "zorvan-promo-2026" gives "vaduview.php?url=zorvan-promo-2026".
  const [url] = useState(() => buildUrl(promoHost(), 'vaduview.php', { url: settings.promoVideoId }));
  const [navigation] = useState(() => navigationWith(insideOnly));
  return (
    <PageFrame title="Program & Promo" fill>
      <WebLayers
        url={url}
        navigation={navigation}
        loading={loadinglayout()}
        overlay={<p className="video-promo-note">Silahkan menghubungi upline atau serverpulsa anda</p>}
      />
    </PageFrame>
  );
}
