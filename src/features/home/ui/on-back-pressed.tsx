import { showChoiceDialog } from '../../../core/dialogs/choice-dialog';

/** "Keluar": true lets the back press leave the app; "Tidak", a tap outside or back keep it. */
export async function _onbackPressed(): Promise<boolean> {
  const leave = await showChoiceDialog({
    title: 'Keluar',
    content: 'Yakin mau keluar applikasi?',
    closeOnMaskClick: true,
    choices: [
      { text: 'Tidak', result: false },
      { text: 'Ya', result: true },
    ],
  });
  return leave === true;
}
