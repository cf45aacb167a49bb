import { Capacitor } from '@capacitor/core';
import { forwardRef, type ClipboardEvent, type DragEvent } from 'react';
import './dialogs.css';

function refuse(event: ClipboardEvent | DragEvent): void {
  event.preventDefault();
}

/**
 * The transaction PIN field: masked, numeric keyboard, no autofill, with the hint "Masukkan PIN"
 * unless a page words its own (none on iOS), and its content cannot be
 * copied, cut or dragged out (paste still works). The value stays in the field; nothing keeps it.
 */
export const PinField = forwardRef<HTMLInputElement, { hint?: string }>(function PinField({ hint = 'Masukkan PIN' }, ref) {
  return (
    <input
      ref={ref}
      className="pin-field"
      type="password"
      inputMode="numeric"
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      autoFocus
      aria-label="PIN"
      placeholder={Capacitor.getPlatform() === 'ios' ? undefined : hint}
      onCopy={refuse}
      onCut={refuse}
      onDragStart={refuse}
    />
  );
});
