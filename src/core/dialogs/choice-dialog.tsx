import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay } from './overlay';
import './dialogs.css';

export interface Choice<T> {
  text: string;
  result: T;
  bold?: boolean;
  /** In red: a button that cancels or removes. */
  danger?: boolean;
  /** A page's own look of the button. */
  className?: string;
}

export interface ChoiceDialogOptions<T> {
  title: string;
  content: ReactNode;
  choices: Choice<T>[];
  /** Whether a tap outside closes it (without a result). */
  closeOnMaskClick?: boolean;
  /** The buttons one below the other, for more than fit in a row. */
  stacked?: boolean;
}

/** A modal dialog with buttons; resolves with the chosen button's result, or undefined when it closed otherwise. */
export async function showChoiceDialog<T>({
  title,
  content,
  choices,
  closeOnMaskClick = false,
  stacked = false,
}: ChoiceDialogOptions<T>): Promise<T | undefined> {
  let chosen: T | undefined;
  const overlay = openOverlay((state) => (
    <Dialog
      visible={state.visible}
      onClose={state.close}
      afterShow={state.afterShow}
      afterClose={state.afterClose}
      closeOnMaskClick={closeOnMaskClick}
      title={title}
      content={content}
      actions={(() => {
        const buttons = choices.map((choice, index) => ({
          key: String(index),
          text: choice.text,
          bold: choice.bold,
          danger: choice.danger,
          className: choice.className,
          onClick: () => state.act(() => (chosen = choice.result)),
        }));
        return stacked ? buttons.map((button) => [button]) : [buttons];
      })()}
    />
  ));
  await overlay.closed;
  return chosen;
}
