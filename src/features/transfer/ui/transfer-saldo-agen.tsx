import { PageFrame } from '../../../core/components/page-frame';
import { TransferSaldoForm } from './transfer-saldo-form';

/** The "TRANSFER" tab of the top-up page: the destination typed or taken from the contacts. */
export function TransferSaldoAgen() {
  return <TransferSaldoForm tab />;
}

/** "Kirim Saldo" for one agent (a sub-agent's row opens it): the id is written in upper case and stays editable. */
export function TransferSaldoAgenpage({ idrs }: { idrs: string }) {
  return (
    <PageFrame title="Kirim Saldo">
      <TransferSaldoForm tab={false} initialDestination={idrs.toUpperCase()} />
    </PageFrame>
  );
}
