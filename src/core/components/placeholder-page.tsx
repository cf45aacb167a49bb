import { usePageRoute } from '../navigator';
import { AppBar } from './app-bar';

/** A service page that is not built yet: its name and a way back. */
export function PlaceholderPage({ title }: { title: string }) {
  const route = usePageRoute();
  return (
    <section className="placeholder-page" aria-label={title}>
      <AppBar title={title} onBack={() => route.pop()} />
    </section>
  );
}
