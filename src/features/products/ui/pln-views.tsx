import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';
import { FileOutline, UploadOutline } from 'antd-mobile-icons';
import { showSnackBar } from '../../../core/dialogs/snack-bar';
import { useNavigator } from '../../../core/navigator';
import { routeName } from '../../../core/router/route-table';
import { deviceFailureText } from '../../../platform/device-failure';
import { share } from '../../../platform/share';
import { DestinationField } from './destination-field';
import type { BillPayment } from './use-bill-payment';
import './pln.css';

/**
 * An electricity answer as the agent reads it, in this order: every "@" a line break, "RC:00"
 * and "PLNPREPAIDINQ" removed, trimmed.
 */
export function cleanStruk(msg: string): string {
  return msg.replaceAll('@', '\n').replaceAll('RC:00', '').replaceAll('PLNPREPAIDINQ', '').trim();
}

interface StrukPembayaranProps {
  msg: string;
  onKembali: () => void;
  /** The customer number the reprint page opens with, read at the tap. */
  idpel: () => string;
}

/** The receipt of an electricity purchase or payment: back, share the text shown, or reprint. */
export function StrukPembayaran({ msg, onKembali, idpel }: StrukPembayaranProps) {
  const navigator = useNavigator();
  const text = cleanStruk(msg);
  const shareStruk = () => {
    share()
      .shareText(text, '')
      .catch((failure: unknown) => showSnackBar(deviceFailureText(failure)));
  };
  return (
    <div className="pln-view">
      <h2 className="pln-title">Struk Pembayaran</h2>
      <div className="pln-message">{text}</div>
      <div className="pln-buttons pln-buttons-spread">
        <Button fill="none" onClick={onKembali}>
          Kembali
        </Button>
        <Button fill="none" onClick={shareStruk}>
          <UploadOutline /> Share
        </Button>
        <Button fill="none" onClick={() => void navigator.pushNamed(routeName('cetakulang/:idpel', { idpel: idpel() }))}>
          <FileOutline /> Cetak
        </Button>
      </div>
    </div>
  );
}

interface PlnFormProps {
  logo: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onContact: (number: string) => void;
  onCekTagihan: () => void;
  cekLabel?: string;
  /** Cleans a picked contact's number; the purchase pages' cleaning when absent. */
  cleanContact?: (phone: string) => string;
  /** Above the number, such as the product field of a biller group. */
  children?: ReactNode;
}

/** The first step of the bill and electricity pages: the picture, the number and "Cek Tagihan". */
export function PlnForm({
  logo,
  placeholder,
  value,
  onChange,
  onContact,
  onCekTagihan,
  cekLabel = 'Cek Tagihan',
  cleanContact,
  children,
}: PlnFormProps) {
  return (
    <div className="pln-form">
      {logo !== '' && <img className="pln-logo" src={logo} alt="" />}
      {children}
      <DestinationField placeholder={placeholder} value={value} onChange={onChange} onContact={onContact} cleanContact={cleanContact} />
      <Button block color="primary" onClick={onCekTagihan}>
        {cekLabel}
      </Button>
    </div>
  );
}

/** The first step of a single-biller page, on its bill payment. */
export function BillForm({ bill, logo, cekLabel }: { bill: BillPayment; logo: string; cekLabel?: string }) {
  return (
    <PlnForm
      logo={logo}
      placeholder="Masukkan Nomor Pelanggan"
      value={bill.tujuan}
      onChange={bill.setTujuan}
      onContact={bill.selectcontact}
      onCekTagihan={bill.cekTagihan}
      cekLabel={cekLabel}
    />
  );
}
