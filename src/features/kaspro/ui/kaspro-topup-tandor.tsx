import { AppBar } from '../../../core/components/app-bar';
import { usePageRoute } from '../../../core/navigator';
import { Utils } from '../../../core/utils/formatters';

/** The KasPro merchant payment for a top-up amount. */
export function KasProTopupTandor({ amount }: { amount: number }) {
  const route = usePageRoute();
  return (
    <section className="kaspro-page" aria-label="Payment Merchant">
      <AppBar title="Payment Merchant" onBack={() => route.pop()} />
      <p>{`Jumlah: ${Utils.formatAngka(amount)}`}</p>
    </section>
  );
}
