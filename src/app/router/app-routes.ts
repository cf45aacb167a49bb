import type { ReactNode } from 'react';
import type { RouteGenerator } from '../../core/navigator';
import { vadurouter } from './vadurouter';

/** The app's own named routes, then the route table. "/login" is the home shell: its start-up gate decides what to show. */
export function appRoutes(homeShell: () => ReactNode): RouteGenerator {
  const named: Readonly<Record<string, () => ReactNode>> = { '/login': homeShell };
  const table = vadurouter();
  return (name) => {
    const build = Object.hasOwn(named, name) ? named[name] : undefined;
    return build ? { page: build(), transition: 'slide' } : table.generate(name);
  };
}
