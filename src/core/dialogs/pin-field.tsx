import { Capacitor } from '@capacitor/core';
import { forwardRef, type ClipboardEvent, type DragEvent } from 'react';
import './dialogs.css';

function refuse(event: ClipboardEvent | DragEvent): void {
  event.preventDefault();
}

/**
 * The transaction PIN field: masked, numeric keyboard, no autofill, and its content cannot be
 * copied, cut or dragged out (paste still works). The value stays in the field; nothing keeps it.
 */
export const PinField = forwardRef<HTMLInputElement>(function PinField(_props, ref) {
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
      placeholder={Capacitor.getPlatform() === 'ios' ? undefined : 'Masukkan PIN'}
      onCopy={refuse}
      onCut={refuse}
      onDragStart={refuse}
    />
  );
});
