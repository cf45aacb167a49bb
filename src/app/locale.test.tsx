import { act, render, screen } from '@testing-library/react';
import { Dialog, PullToRefresh } from 'antd-mobile';
import { afterEach, describe, expect, it } from 'vitest';
import { appLocale } from './locale';

afterEach(() => Dialog.clear());

describe("antd-mobile's own texts", () => {
  it('read in Indonesian in imperative dialogs: OK for an alert, Yakin and Batal for a confirm', async () => {
    act(() => {
      void Dialog.alert({ content: 'Saldo tidak cukup' });
    });
    expect(await screen.findByRole('button', { name: 'OK' })).toBeInTheDocument();
    act(() => Dialog.clear());

    act(() => {
      void Dialog.confirm({ content: 'Yakin?' });
    });
    expect(await screen.findByRole('button', { name: 'Yakin' })).toBeInTheDocument();
    const cancel = screen.getByRole('button', { name: 'Batal' });
    expect(cancel.textContent).toBe('Batal');
  });

  it('read in Indonesian while pulling to refresh', () => {
    render(
      <PullToRefresh onRefresh={async () => undefined}>
        <p>isi</p>
      </PullToRefresh>,
    );
    expect(screen.getByText('Tarik untuk memuat ulang')).toBeInTheDocument();
    expect(appLocale.PullToRefresh).toMatchObject({ canRelease: 'Lepaskan untuk memuat ulang', complete: 'Selesai' });
    expect(`${appLocale.common.loading}...`).toBe('Memuat...');
  });
});
