import type { ReactNode } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { usePageRoute } from '../../../core/navigator';

/** A page with its title and a back arrow: the pages the account tab opens that are built elsewhere later. */
function TitledPage({ title, children }: { title: string; children?: ReactNode }) {
  const route = usePageRoute();
  return (
    <section className="titled-page" aria-label={title}>
      <AppBar title={title} onBack={() => route.pop()} />
      {children}
    </section>
  );
}

export const TokoSaya = () => <TitledPage title="Toko Saya" />;
