import type { ReactNode } from 'react';
import './otp-views.css';

interface FieldProps {
  id: string;
  label: string;
  children: ReactNode;
  error?: string;
  count?: string;
}

/** A label above its input (given `id`), the count of a limited field and the rule's message under it. */
export function Field({ id, label, children, error, count }: FieldProps) {
  return (
    <div className="reg-field">
      <label className="reg-field-label" htmlFor={id}>
        {label}
      </label>
      <div className="reg-field-row">{children}</div>
      {count !== undefined && <span className="reg-field-count">{count}</span>}
      {error !== undefined && <span className="reg-field-error">{error}</span>}
    </div>
  );
}
