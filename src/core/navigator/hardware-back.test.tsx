/*
 * Runs the host as if on a native platform, with the Capacitor app plugin replaced by a stub that
 * keeps the registered back listener. Pressing back means calling that listener directly, so no
 * popstate starts the pop; history has to follow the stack instead. The stub's state is shared by
 * the tests and reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackGuard, getNavigator, NavigatorHost } from '.';

/**
 * Mock factories are lifted above the imports, so what they use has to be lifted with them.
 */
const native = vi.hoisted(() => ({
  backButton: undefined as (() => void) | undefined,
  exitApp: vi.fn(() => Promise.resolve()),
  removed: vi.fn(),
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'backButton') native.backButton = listener;
      return Promise.resolve({ remove: native.removed });
    },
    exitApp: native.exitApp,
  },
}));

async function mount(onExitAsked?: () => boolean) {
  const home = onExitAsked ? <BackGuard onBack={onExitAsked}>home</BackGuard> : 'home';
  const view = render(<NavigatorHost root={<p>{home}</p>} onGenerateRoute={() => null} />);
  // The host loads the plugin through a dynamic import, so the listener arrives some time after
  // render returns.
  await vi.waitFor(() => expect(native.backButton).toBeDefined());
  return view;
}

const pressBack = () => act(async () => native.backButton?.());

beforeEach(() => {
  // Without this reset, the wait in mount would be met by the listener of an earlier test.
  native.backButton = undefined;
  native.exitApp.mockClear();
  native.removed.mockClear();
});

describe('hardware back button', () => {
  it('pops the top page and steps history back with it', async () => {
    await mount();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = getNavigator().push(<p>detail</p>);
    });
    await pressBack();
    await expect(result).resolves.toBeUndefined();
    expect(getNavigator().canPop()).toBe(false);
    expect((history.state as { vaduNavDepth: number }).vaduNavDepth).toBe(0);
    expect(native.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['no guard', undefined, 1],
    ['a guard that allows', () => true, 1],
    ['a guard that refuses', () => false, 0],
  ])('on the root page with %s exits the app only when allowed', async (_, guard, exits) => {
    // Stays undefined in the first case, so mount draws the root with no guard at all.
    const onBack = guard && vi.fn(guard);
    await mount(onBack);
    await pressBack();
    expect(native.exitApp).toHaveBeenCalledTimes(exits);
    if (onBack) expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('stops listening when the host goes away', async () => {
    const view = await mount();
    view.unmount();
    expect(native.removed).toHaveBeenCalledTimes(1);
  });
});
