import { AppBar } from '../../../core/components/app-bar';
import { usePageRoute } from '../../../core/navigator';

/** The agent's downlines. */
export function DownlineLiseNew() {
  const route = usePageRoute();
  return (
    <section aria-label="Downline list">
      <AppBar title="Downline list" onBack={() => route.pop()} />
    </section>
  );
}
