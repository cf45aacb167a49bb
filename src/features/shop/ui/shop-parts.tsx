import type { ReactNode } from 'react';
import './shop.css';

/** An icon button of the app bar; two or more stand side by side. */
export function BarAction({ label, icon, onTap, disabled = false }: { label: string; icon: ReactNode; onTap: () => void; disabled?: boolean }) {
  return (
    <button type="button" className="app-bar-action" aria-label={label} disabled={disabled} onClick={onTap}>
      {icon}
    </button>
  );
}

/** A bold section header on a white band. */
export function SectionHeader({ children }: { children: ReactNode }) {
  return <h2 className="shop-section">{children}</h2>;
}
