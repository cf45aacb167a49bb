import { Button } from 'antd-mobile';
import { showChoiceDialog } from '../../../core/dialogs/choice-dialog';
import { usePageRoute } from '../../../core/navigator';
import { useBayarTempoStateOnce } from '../app-notifiers';
import './paylater.css';

const image = (name: string) => `${import.meta.env.BASE_URL}images/bayartempo/${name}`;

/** The terms of a request; "Ya, setuju" runs `onAgree` once the dialog has closed. */
async function konfirmasi(onAgree: () => void): Promise<void> {
  const agreed = await showChoiceDialog({
    title: 'Konfirmasi',
    content: <p className="loan-terms">Melakukan request ini berarti anda setuju dengan sayarat dan ketentuan yang berlaku</p>,
    choices: [
      { text: 'Batal', result: false },
      { text: 'Ya, setuju', result: true, bold: true },
    ],
  });
  if (agreed) onAgree();
}

/** An agent without a credit line: the offer and the request. */
export function RequestLoan() {
  const state = useBayarTempoStateOnce();
  return (
    <div className="loan-notice">
      <img className="loan-notice-image" src={image('3.png')} alt="" />
      <p className="loan-notice-text">Kabar Kembira agen VADU tercinta,anda dapat mengajukan fitur bayar tempo, pakai dulu, bayar belakangan</p>
      <Button color="primary" onClick={() => void konfirmasi(() => void state.doRequstLoan())}>
        Ajukan Bayar Tempo
      </Button>
    </div>
  );
}

/** A request no lender has approved yet. "Baiklah" leaves the pay-later page. */
export function LoanWaitingApproval() {
  const route = usePageRoute();
  return (
    <div className="loan-notice">
      <img className="loan-notice-image" src={image('2.png')} alt="" />
      <p className="loan-notice-text">Permintaan anda sedang kami proses, mohon ditunggu ya...</p>
      <Button color="primary" onClick={() => route.pop()}>
        Baiklah
      </Button>
    </div>
  );
}
