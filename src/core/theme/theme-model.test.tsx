/*
 * Checks ThemeModel on its own, for its starting values and its notifications, and then together
 * with ThemeApplier, where a colour set on the model must show up in the document. The combined
 * case shares one registry between the rendered tree and the test, so both work on the same model.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NotifierProviders } from '../notifier/notifier-provider';
import { LazyRegistry } from '../provider/lazy-registry';
import { appNotifiers } from '../../app/providers';
import { ThemeApplier } from './theme-applier';
import { ThemeModel } from './theme-model';

describe('ThemeModel', () => {
  it('has the defaults before any server profile is applied', () => {
    const theme = new ThemeModel();
    expect([theme.namatandor, theme.primaryMainColor, theme.getmenuLoan, theme.showKaspro, theme.isregonline, theme.isSudahInitAuth]).toEqual([
      'VADU',
      0xff2196f3,
      0,
      0,
      0,
      false,
    ]);
  });

  // Five setter calls give five notifications: the second setShowKaspro changes nothing and still
  // notifies, since the setters do not compare old and new values.
  it('notifies on every setter; setShowKaspro always leaves 1', () => {
    const theme = new ThemeModel();
    let notified = 0;
    theme.addListener(() => notified++);
    theme.setShowKaspro();
    theme.setShowKaspro();
    theme.setMenuLoan(2);
    theme.setinitDone();
    theme.setNotInit();
    expect(theme.showKaspro).toBe(1);
    expect(theme.getmenuLoan).toBe(2);
    expect(theme.isSudahInitAuth).toBe(false);
    expect(notified).toBe(5);
  });

  it('recolours the app live: a new primary colour reaches the CSS variables and the status-bar colour at once', () => {
    const registry = new LazyRegistry(appNotifiers());
    render(
      <NotifierProviders providers={[]} registry={registry}>
        <ThemeApplier />
      </NotifierProviders>,
    );
    const root = document.documentElement.style;
    // The default 0xff2196f3 taken apart: 0x21 is 33, 0x96 is 150, 0xf3 is 243, and alpha 0xff
    // becomes 1.
    expect(root.getPropertyValue('--app-primary')).toBe('rgba(33, 150, 243, 1)');
    // act flushes the re-render and the effect that writes the variables, so the assertions can
    // follow directly without waiting.
    act(() => registry.read(ThemeModel).setPrimaryMainColor(0xff0e7c66));
    expect(root.getPropertyValue('--app-primary')).toBe('rgba(14, 124, 102, 1)');
    expect(root.getPropertyValue('--adm-color-primary')).toBe('rgba(14, 124, 102, 1)');
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('rgba(14, 124, 102, 1)');
  });
});
