import { log } from '../log/logger';
import type { PageStack } from './page-stack';
import type { NamedPageOptions, Navigator, PageOptions, RouteGenerator, RouteMatch } from './types';

/** The navigator over one page stack; `generator` is read at each pushNamed, so the host's latest one is used. */
export function createNavigator(stack: PageStack, generator: () => RouteGenerator): Navigator {
  const match = (name: string): RouteMatch | null => {
    try {
      return generator()(name);
    } catch (error) {
      log.error('route failed to build', name, error);
      return null;
    }
  };
  /** The page of a route name with how it opens, or undefined (logged) when no route has that name. */
  const named = (name: string, options: NamedPageOptions = {}): [page: RouteMatch['page'], options: PageOptions] | undefined => {
    const route = match(name);
    if (!route) {
      log.debug('no route named', name);
      return undefined;
    }
    return [route.page, { transition: options.transition ?? route.transition, name }];
  };
  return {
    push: (page, options) => stack.push(page, options),
    pushNamed: <T>(name: string, options?: NamedPageOptions) => {
      const page = named(name, options);
      return page ? stack.push<T>(...page) : Promise.resolve(undefined);
    },
    pushReplacement: (page, options, result) => stack.pushReplacement(page, options, result),
    pushReplacementNamed: <T>(name: string, options?: NamedPageOptions, result?: unknown) => {
      const page = named(name, options);
      return page ? stack.pushReplacement<T>(...page, result) : Promise.resolve(undefined);
    },
    pop: (result) => stack.pop(result),
    maybePop: (result) => stack.maybePop(result),
    popUntil: (predicate) => stack.popUntil(predicate),
    canPop: () => stack.canPop(),
  };
}
