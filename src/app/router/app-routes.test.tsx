/*
 * Checks both outcomes of the generator appRoutes returns: a known name builds its page and is
 * pushed over the root, an unknown one gives null.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getNavigator, NavigatorHost } from '../../core/navigator';
import { appRoutes } from './app-routes';

describe('appRoutes', () => {
  it('"/login" opens the home shell it was given', async () => {
    let built = 0;
    const routes = appRoutes(() => {
      built += 1;
      return <p>home shell {built}</p>;
    });
    render(<NavigatorHost root={<p>start</p>} onGenerateRoute={routes} />);
    await act(async () => void getNavigator().pushNamed('/login'));
    expect(screen.getByText('home shell 1')).toBeInTheDocument();
    expect(getNavigator().canPop()).toBe(true);
  });

  // "toString" and "__proto__" exist on every plain object's prototype; the own-property check
  // keeps them from being taken for routes.
  it.each(['/nowhere', 'login', 'toString', '__proto__'])('opens nothing for "%s"', (name) => {
    expect(appRoutes(() => <p>home shell</p>)(name)).toBeNull();
  });
});
