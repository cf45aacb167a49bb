import type { ReactNode } from 'react';
import { AppBar } from '../../../core/components/app-bar';
import { useNavigator } from '../../../core/navigator';
import './shop.css';

interface ShopPageProps {
  title: string;
  /** The region's name; the title unless given. */
  label?: string;
  actions?: ReactNode;
  children: ReactNode;
}

/** A page of the shop: the app bar with its back arrow, which asks the page's back guards as back does, and a scrolling body. */
export function ShopPage({ title, label, actions, children }: ShopPageProps) {
  const navigator = useNavigator();
  return (
    <section className="shop-page" aria-label={label ?? title}>
      <AppBar title={title} actions={actions ? <span className="shop-actions">{actions}</span> : undefined} onBack={() => void navigator.maybePop()} />
      <div className="shop-scroll">{children}</div>
    </section>
  );
}

/** An icon button of the app bar. */
export function BarAction({ label, icon, onTap, disabled = false }: { label: string; icon: ReactNode; onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="shop-bar-action" aria-label={label} disabled={disabled} onClick={onTap}>
      {icon}
    </button>
  );
}

/** A bold section header on a white band. */
export function SectionHeader({ children }: { children: ReactNode }) {
  return <h2 className="shop-section">{children}</h2>;
}
