/*
 * Covers the two ways a message reaches the agent: as a tray notification through a fake plugin,
 * and as a dialog rendered on the screen. The first test pins the exact notification handed to the
 * plugin.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeLocalNotifications } from '../../platform/notifications/fake-local-notifications';
import { NotifikasiHelper } from './notifikasi-helper';
import { onPushMessageData } from './on-push-message-data';

describe('NotifikasiHelper.showNotification', () => {
  it('shows id 0 on the "info01" channel, so a second message replaces the first in the tray', async () => {
    const tray = new FakeLocalNotifications();
    const helper = new NotifikasiHelper(tray);
    await helper.showNotification('Satu', 'pertama');
    await helper.showNotification('Dua', 'kedua');
    expect(tray.shown[1]).toEqual({
      id: 0,
      title: 'Dua',
      body: 'kedua',
      payload: 'item x',
      channel: {
        id: 'info01',
        name: 'VADU',
        description: 'Notifikasi Info',
        importance: 5,
        sound: 'slow_spring_board.wav',
        vibration: true,
        lights: false,
      },
    });
    // `shown` keeps both calls, while the tray holds one entry because both used id 0.
    expect([...tray.tray.values()].map((n) => n.title)).toEqual(['Dua']);
  });
});

describe('onPushMessageData', () => {
  it('shows the "data" title and body with one "OK" that closes it', async () => {
    // The two parts carry different titles, so reading the wrong one would show up below.
    onPushMessageData({ notification: { title: 'bukan ini' }, data: { title: 'Promo', body: 'Diskon 10%' } });
    expect(await screen.findByText('Promo')).toBeInTheDocument();
    expect(screen.getByText('Diskon 10%')).toBeInTheDocument();
    expect(screen.queryByText('bukan ini')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The dialog may take a moment to leave the page after the click, hence the polling.
    await expect.poll(() => screen.queryByText('Promo')).toBeNull();
  });
});
