import { AppBar } from '../../../core/components/app-bar';
import { usePageRoute } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';

/** The pay-later top-up for an amount. */
export function LoanTopup({ nominal }: { nominal: number }) {
  const route = usePageRoute();
  return (
    <section className="loan-page" aria-label="Bayar Tempo">
      <AppBar title="Bayar Tempo" onBack={() => route.pop()} />
      <p>{`Topup Saldo : ${Utils.formatAngka(nominal)}`}</p>
    </section>
  );
}
