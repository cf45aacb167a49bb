import { AppBar } from '../../../core/components/app-bar';
import { useNavigator } from '../../../core/navigator';
import { TransferSaldoForm } from './transfer-saldo-form';

/** The "TRANSFER" tab of the top-up page: the destination typed or taken from the contacts. */
export function TransferSaldoAgen() {
  return <TransferSaldoForm tab />;
}

/** "Kirim Saldo" for one agent (a sub-agent's row opens it): the id is written in upper case and stays editable. */
export function TransferSaldoAgenpage({ idrs }: { idrs: string }) {
  const navigator = useNavigator();
  return (
    <section className="transfer-page" aria-label="Kirim Saldo">
      <AppBar title="Kirim Saldo" onBack={() => void navigator.maybePop()} />
      <TransferSaldoForm tab={false} initialDestination={idrs.toUpperCase()} />
    </section>
  );
}
