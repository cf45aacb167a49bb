import type { ReactNode } from 'react';
import './shop.css';

/** A bold section header on a white band. */
export function SectionHeader({ children }: { children: ReactNode }) {
  return <h2 className="shop-section">{children}</h2>;
}
