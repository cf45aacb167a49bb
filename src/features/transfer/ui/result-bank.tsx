/*
 * Shows a paid order as a receipt and shares that receipt as a PNG. A tap on the share action
 * captures the panel element, hands the bytes to the platform's share sheet, and turns a failure
 * of either step into a snack bar. A ref keeps a second share from starting while one is under
 * way.
 */
import { Button } from 'antd-mobile';
import { CheckCircleFill, UploadOutline } from 'antd-mobile-icons';
import { format } from 'date-fns';
import { useRef } from 'react';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { log } from '../../../core/log/logger';
import { usePageRoute } from '../../../core/navigator';
import { capturePng } from '../../../core/utils/capture-png';
import { deviceFailureText } from '../../../platform/device-failure';
import { share } from '../../../platform/share';
import type { CreateOrderBank } from '../models/bank-records';
import { OrderRows } from './order-rows';
import './transfer.css';

const CAPTURE_DELAY_MS = 20;

/** The receipt panel (its inner "Kembali" included) as PNG bytes at pixel ratio 1. */
export async function captureReceipt(panel: HTMLElement): Promise<Uint8Array> {
  // Gives control back to the browser for a moment, so pending rendering can run before the panel
  // is read.
  await new Promise((resolve) => setTimeout(resolve, CAPTURE_DELAY_MS));
  return capturePng(panel, 1);
}

/** "Informasi": the receipt of a paid transfer, shareable as a picture. */
export function ResultBank({ order }: { order: CreateOrderBank }) {
  const route = usePageRoute();
  const panel = useRef<HTMLDivElement>(null);
  // A ref rather than state: the new value is visible to a second tap at once, without waiting for
  // a render.
  const sharing = useRef(false);

  const shareReceipt = async () => {
    if (sharing.current || !panel.current) return;
    sharing.current = true;
    try {
      // Local time without a zone: each share gets a new name.
      const fileName = `${format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS")}.png`;
      log.debug('receipt picture', fileName);
      // The ref sits on the inner panel, so the app bar and the lower "Kembali" stay out of the
      // picture.
      const bytes = await captureReceipt(panel.current);
      await share().shareFile({ title: 'struk', fileName, type: 'image/png', bytes });
      log.debug('receipt shared', fileName);
    } catch (failure) {
      showErrorSnackBar(deviceFailureText(failure), 3000);
    } finally {
      // Runs after a failure too; otherwise one failed share would block every later tap until the
      // page is opened again.
      sharing.current = false;
    }
  };

  const back = () => route.pop();
  const shareButton = <AppBarAction label="Bagikan struk" icon={<UploadOutline />} onClick={() => void shareReceipt()} />;

  return (
    <PageFrame title="Informasi" back={back} actions={shareButton}>
      <div className="transfer-panel receipt-panel" ref={panel}>
        <CheckCircleFill className="receipt-check" aria-hidden />
        <h2 className="receipt-title">Transaksi Berhasil</h2>
        <OrderRows order={order} />
        <Button className="transfer-wide-button" block onClick={back}>
          Kembali
        </Button>
      </div>
      <Button className="transfer-wide-button receipt-back" color="primary" block onClick={back}>
        Kembali
      </Button>
    </PageFrame>
  );
}
