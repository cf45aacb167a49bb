import { AppBar } from '../../../core/components/app-bar';

/** The "Pasar" tab; the marketplace is not built yet. */
export function MarketplaceHome() {
  return (
    <main>
      <AppBar title="Pasar" />
      <p style={{ padding: 16 }}>Segera hadir</p>
    </main>
  );
}
