/*
 * Breaks the text of a bill or a payment answer into lines and shows it in a titled panel with two
 * buttons. The message runs through an ordered table of find-and-put pairs; the bill's table has
 * extra steps ahead of the shared ones. React renders the result as text, so markup in a message
 * appears as typed. The panels hold no state: the caller supplies the message and the button
 * actions.
 */
import { Button } from 'antd-mobile';
import { FileOutline, UndoOutline } from 'antd-mobile-icons';
import { BUTTON_GREEN, BUTTON_RED } from '../../../core/dialogs/alert-popup';
import './pln.css';

type Step = readonly [find: string, put: string];

/**
 * "@" is a bare separator and disappears into the line break, while the label steps put the label
 * back after it.
 */
const AT: Step = ['@', '\n'];
/** The label steps both panels share, in their order. */
const LABELS: readonly Step[] = [
  ['DATA:NAMA', '\nNAMA'],
  [',PEMAKAIAN', '\nPEMAKAIAN'],
  [',STANDAWAL', '\nSTANDAWAL'],
  [',PERIODE', '\nPERIODE'],
  [',REF', '\nREF'],
  [',ADMIN', '\nADMIN'],
  [',TAGIHAN', '\nTAGIHAN'],
  [',TOTALTAGIHAN', '\nTOTALTAGIHAN'],
  [',STANDAKHIR', '\nSTANDAKHIR'],
];
/**
 * Order matters: "NAMA:" runs before the shared "DATA:NAMA", so the latter still matches here only
 * where no colon follows NAMA. A message that begins with "NAMA:" gets a leading line break.
 */
const INQUIRY_STEPS: readonly Step[] = [
  AT,
  ['NAMA:', '\nNAMA:'],
  ['KET:', '\nKET:'],
  ['BIAYA ADMIN', '\nBIAYA ADMIN'],
  ['TOT TAGIHAN', '\nTOT TAGIHAN'],
  ...LABELS,
];
const PAYMENT_STEPS: readonly Step[] = [AT, ...LABELS];

/** Each step in order, on every occurrence, as plain text. */
const apply = (steps: readonly Step[], msg: string) => steps.reduce((text, [find, put]) => text.replaceAll(find, put), msg);

/** A bill as the inquiry panel shows it. */
export const inquiryText = (msg: string) => apply(INQUIRY_STEPS, msg);

/** A payment answer as the payment panel shows it. */
export const paymentText = (msg: string) => apply(PAYMENT_STEPS, msg);

/**
 * antd-mobile's Button takes its colours from these custom properties, so they are passed through
 * style.
 */
const red = { '--background-color': BUTTON_RED, '--text-color': '#fff' };
const green = { '--background-color': BUTTON_GREEN, '--text-color': '#fff' };

interface PanelProps {
  onKembali: () => void;
  msg: string;
}

/** The bill found by an inquiry: "KEMBALI" and "BAYAR". */
export function HasilInquiry({ onBayar, onKembali, msg }: PanelProps & { onBayar: () => void }) {
  return (
    <div className="pln-view">
      <h2 className="pln-title">Informasi Tagihan</h2>
      <div className="pln-message">{inquiryText(msg)}</div>
      <div className="pln-buttons">
        <Button style={red} onClick={onKembali}>
          KEMBALI
        </Button>
        <Button style={green} onClick={onBayar}>
          BAYAR
        </Button>
      </div>
    </div>
  );
}

/** The outcome of a payment: "KEMBALI" and "Print". */
export function HasilPayment({ onPrint, onKembali, msg }: PanelProps & { onPrint: () => void }) {
  return (
    <div className="pln-view">
      <h2 className="pln-title">Informasi Pembayaran</h2>
      <div className="pln-message">{paymentText(msg)}</div>
      <div className="pln-buttons">
        <Button style={red} onClick={onKembali}>
          <UndoOutline /> KEMBALI
        </Button>
        <Button style={green} onClick={onPrint}>
          <FileOutline /> Print
        </Button>
      </div>
    </div>
  );
}

/**
 * Both callbacks have the same type, so swapping them still compiles: the forward action comes
 * first, "KEMBALI" second.
 */
export const hasilInquiry = (onBayar: () => void, onKembali: () => void, msg: string) => (
  <HasilInquiry onBayar={onBayar} onKembali={onKembali} msg={msg} />
);

export const hasilPayment = (onPrint: () => void, onKembali: () => void, msg: string) => (
  <HasilPayment onPrint={onPrint} onKembali={onKembali} msg={msg} />
);
