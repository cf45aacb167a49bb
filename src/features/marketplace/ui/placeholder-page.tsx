import { AppBar } from '../../../core/components/app-bar';
import { usePageRoute } from '../../../core/navigator';

/** A page of the marketplace that is not built yet: its name and a way back. */
export function PlaceholderPage({ title }: { title: string }) {
  const route = usePageRoute();
  return (
    <main>
      <AppBar title={title} onBack={() => route.pop()} />
      <p style={{ padding: 16 }}>Segera hadir</p>
    </main>
  );
}

export const CartPage = () => <PlaceholderPage title="Keranjang" />;
