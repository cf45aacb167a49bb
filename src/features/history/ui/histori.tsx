import { AppBar } from '../../../core/components/app-bar';
import { NoData } from '../../../core/components/no-data';
import { usePageRoute } from '../../../core/navigator';
import './history.css';

/** The agent's histories; for now the page with its title and an empty list. */
export function HistoriPage() {
  const route = usePageRoute();
  return (
    <section className="history-page" aria-label="Histori">
      <AppBar title="Histori" onBack={() => route.pop()} />
      <NoData />
    </section>
  );
}
