/*
 * Shows the ticket just created, with the amount the server answered and its message, and offers
 * the amount for copying. The response comes in as a prop and "Lanjut" pops the route.
 */
import { FileOutline } from 'antd-mobile-icons';
import { AppBarAction } from '../../../core/components/app-bar';
import { PageFrame } from '../../../core/components/page-frame';
import { usePageRoute } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import type { TiketResponse } from '../models/deposit-models';
import { copyText } from './copy-text';
import { LanjutButton } from './lanjut-button';
import './topup.css';

/** A new bank-transfer ticket: the exact amount to transfer (as the server set it) and its instructions. */
export function Infotiketdeposit({ response }: { response: TiketResponse }) {
  const route = usePageRoute();
  // Shown with separators but copied as bare digits: 200123 reads "200.123" on the page and
  // reaches the clipboard as "200123". When missing, the amount is left blank.
  const jumlah = response.jumlah;
  return (
    <PageFrame title="TiketDeposit" bodyClassName="topup-body" bottom={<LanjutButton onTap={() => route.pop()} />}>
      <div className="grey-band">
        <span>Jumlah Transfer</span>
        <span className="tiket-amount">
          <strong>{jumlah === undefined ? '' : Utils.formatAngka(jumlah)}</strong>
          <AppBarAction label="Salin" icon={<FileOutline />} onClick={() => void copyText(String(jumlah ?? ''))} />
        </span>
      </div>
      <p className="tiket-msg">{response.msg ?? ''}</p>
    </PageFrame>
  );
}
