import { act, fireEvent, waitFor } from '@testing-library/react';
import { dismissTopOverlay } from '../core/dialogs/overlay';

/** The alert pop-up's shade, once it is shown. */
function alertShade(): Promise<HTMLElement> {
  return waitFor(() => {
    const shade = document.querySelector<HTMLElement>('.alert-popup-mask');
    if (!shade || shade.style.display === 'none') throw new Error('no alert pop-up shade yet');
    return shade;
  });
}

/** The ways an alert pop-up is closed without its buttons. */
export const popupDismissals: Array<[string, () => Promise<void>]> = [
  ['back', async () => void act(() => void dismissTopOverlay())],
  ['a tap outside', async () => void fireEvent.click(await alertShade())],
];
