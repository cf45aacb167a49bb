/*
 * Checks how long the error bar stays up and what back does while it shows. The timing cases run
 * on fake timers, and afterEach restores the real ones even when a case fails.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showErrorSnackBar } from './snack-bar';

afterEach(() => vi.useRealTimers());

describe('showErrorSnackBar', () => {
  it.each<[string, number | undefined, number]>([
    ['one second by default', undefined, 1000],
    ['the time its caller gives', 10_000, 10_000],
  ])('shows the failure in a red bar for %s', (_case, durationMs, shownMs) => {
    vi.useFakeTimers();
    act(() => showErrorSnackBar('Saldo tidak cukup', durationMs));
    expect(screen.getByRole('status')).toHaveTextContent('Saldo tidak cukup');
    expect(screen.getByRole('status')).toHaveStyle({ background: '#ef5350' });
    act(() => {
      // The bar must be up 100 ms before its time and gone 100 ms after it: at 900 and 1100 ms for
      // the default.
      vi.advanceTimersByTime(shownMs - 100);
    });
    expect(screen.getByRole('status')).toBeVisible();
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('back with a snack bar showing', () => {
  it('goes past the bar to the dialog below, and leaves the bar to its timer', async () => {
    const { showChoiceDialog } = await import('./choice-dialog');
    const { dismissTopOverlay } = await import('./overlay');
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showChoiceDialog({ title: 'Logout', content: 'Yakin?', choices: [{ text: 'Logout', result: 'yes' }] });
    });
    await screen.findByText('Yakin?');
    act(() => showErrorSnackBar('Gagal memuat'));
    let closed = false;
    act(() => {
      closed = dismissTopOverlay();
    });
    expect(closed).toBe(true);
    // The bar was opened last, but with `closedByBack: false`, so back closes the dialog under it,
    // which resolves to undefined as no choice was made.
    await expect(answer).resolves.toBeUndefined();
    expect(screen.getByRole('status')).toHaveTextContent('Gagal memuat');
    // With just the bar left, back finds nothing it may close.
    expect(dismissTopOverlay()).toBe(false);
  });
});
