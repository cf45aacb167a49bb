import { useId, type ReactNode } from 'react';

interface TextRowProps {
  label: string;
  /** The rule's message under the field. */
  error?: string;
  /** The count of a limited field. */
  count?: string;
  /** The input, given the id its label names. */
  children: (id: string) => ReactNode;
}

/** A label above its input, a count and a message under it. */
export function TextRow({ label, error, count, children }: TextRowProps) {
  const id = useId();
  return (
    <div className="shop-field">
      <label htmlFor={id}>{label}</label>
      {children(id)}
      {count !== undefined && <span className="shop-field-count">{count}</span>}
      {error !== undefined && <span className="shop-field-error">{error}</span>}
    </div>
  );
}
