/*
 * Draws a payment code that was already obtained: the response arrives as a prop, so nothing is
 * requested here. A missing code or name leaves its line blank, and a missing amount leaves only
 * the "Rp. " prefix. The button at the bottom pops this page's own route.
 */
import { PageFrame } from '../../../core/components/page-frame';
import { usePageRoute } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';
import type { DepositAlfaMartResponse } from '../models/deposit-models';
import { LanjutButton } from './lanjut-button';
import './topup.css';

/**
 * One string with a newline between the steps, drawn in a single paragraph; the store-code test
 * splits it on "\n" and expects six parts.
 */
const STEPS = [
  '1.Datang ke Alfamart/Alfamidi terdekat',
  '2.Informasikan kepada kasir anda ingin membayar merchant BELCOR.',
  '3.Informasikan kepada kasir kode pembayaran anda',
  '4.Kasir akan menginformasikan nama anda.',
  '5. lakukan pembayaran dan selesai',
  '6.Saldo anda akan masuk secara otomatis, bila ada kendala hubungi customer service',
].join('\n');

const PICTURE = `${import.meta.env.BASE_URL}images/alfamart.png`;

/** A store payment code with the steps to pay it at the till. */
export function AlfamartCodePage({ response }: { response: DepositAlfaMartResponse }) {
  const route = usePageRoute();
  const { payment_code, name, transfer_amount } = response.data;
  return (
    <PageFrame title="Kode Pembayaran" bodyClassName="topup-body" bottom={<LanjutButton onTap={() => route.pop()} />}>
      <div className="grey-band code-band">
        <span>Kode Pembayaran</span>
        <strong className="payment-code">{payment_code ?? ''}</strong>
        <span>{name ?? ''}</span>
        <span>{`Rp. ${transfer_amount === undefined ? '' : Utils.formatAngka(transfer_amount)}`}</span>
      </div>
      <p className="tiket-msg alfamart-steps">{STEPS}</p>
      <img className="alfamart-picture" src={PICTURE} alt="Alfamart" />
    </PageFrame>
  );
}
