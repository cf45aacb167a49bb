import { Button, Input, TextArea } from 'antd-mobile';
import { RedoOutline, UploadOutline } from 'antd-mobile-icons';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { LoadingPulse } from '../../../core/components/loading-layout';
import { PageFrame } from '../../../core/components/page-frame';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { textForm } from '../../../core/exceptions';
import { log } from '../../../core/log/logger';
import { usePageRoute } from '../../../core/navigator';
import { deviceFailureText } from '../../../platform/device-failure';
import { share } from '../../../platform/share';
import { linkFailureText, requestLink, type LinkMode } from '../services/link-refferal-api';
import './link-refferal.css';

/** What the page shows until an answer brings a link. */
export const NO_SHORT_LINK = '-';
export const DEFAULT_JUDUL = 'Download Applikasi';
export const DEFAULT_DESCRIPTION = 'Bergabung bersama kami dan nikmati berbagai keuntungannya';
const HINT = 'Enter a search term';

/**
 * The QR area: a pulse while the first link is asked, the failure's words when none came (Refresh
 * asks again), then the link as a 200 px QR code.
 */
function buildQrImage(shortLink: string, failed: string | null) {
  if (shortLink !== NO_SHORT_LINK) return <QRCodeSVG value={shortLink} size={200} title={shortLink} role="img" />;
  if (failed !== null) return <p role="alert">{failed}</p>;
  return <LoadingPulse />;
}

/**
 * "Link Refferal": the agent's short referral link as a QR code, with the title and description
 * it carries. Opening asks for the link once; Refresh has a new one generated; Share shares the
 * link shown and asks for the link again. Each successful answer sets the link as it arrives;
 * a failure leaves it as it was and shows its text (in the QR area while there is no link).
 * Nothing arrives after the page closed.
 */
export function LinkRefferal() {
  const route = usePageRoute();
  const [shortLink, setShortLink] = useState(NO_SHORT_LINK);
  const [judul, setJudul] = useState(DEFAULT_JUDUL);
  const [content, setContent] = useState(DEFAULT_DESCRIPTION);
  const [failed, setFailed] = useState<string | null>(null);
  const hasLink = shortLink !== NO_SHORT_LINK;
  const open = useRef(false);
  const asked = useRef(false);
  const judulId = useId();
  const contentId = useId();

  const getData = (mode: LinkMode) => {
    setFailed(null);
    requestLink(mode, { judul, content }).then(
      (link) => {
        if (!open.current) return;
        setShortLink(link);
        log.debug('LinkRefferal shortLink', link);
      },
      (failure: unknown) => {
        log.error('LinkRefferal', textForm(failure));
        if (!open.current) return;
        if (hasLink) showErrorSnackBar(linkFailureText(failure), 3000);
        else setFailed(linkFailureText(failure));
      },
    );
  };
  const askOnOpen = useEffectEvent(() => getData('new'));

  const { onLeave } = route;
  useEffect(() => {
    open.current = true;
    // Once per visit, also where the effect is run twice on one page.
    if (!asked.current) {
      asked.current = true;
      askOnOpen();
    }
    // Closed as soon as it leaves its stack, while it may still be drawn leaving.
    const off = onLeave(() => (open.current = false));
    return () => {
      off();
      open.current = false;
    };
  }, [onLeave]);

  const shareLink = () => {
    getData('new');
    share()
      .shareText(shortLink, '')
      .catch((failure: unknown) => showErrorSnackBar(deviceFailureText(failure), 3000));
  };

  return (
    <PageFrame title="Link Refferal" bodyClassName="link-refferal-body">
      <div className="link-refferal-qr">{buildQrImage(shortLink, failed)}</div>
      <label htmlFor={judulId}>Judul</label>
      <Input id={judulId} placeholder={HINT} value={judul} onChange={setJudul} />
      <label htmlFor={contentId}>Description</label>
      <TextArea id={contentId} placeholder={HINT} value={content} onChange={setContent} autoSize={{ minRows: 1, maxRows: 3 }} />
      <div className="link-refferal-actions">
        <Button color="primary" onClick={() => getData('generate')}>
          <RedoOutline /> Refresh
        </Button>
        <Button color="primary" disabled={shortLink === NO_SHORT_LINK} onClick={shareLink}>
          <UploadOutline /> Share
        </Button>
      </div>
    </PageFrame>
  );
}
